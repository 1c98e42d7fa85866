/*
 * Runs the photo picker against a mocked expo-image-picker and checks the options it passes on,
 * what each kind of result is turned into, and that a rejection reaches the caller. Each case sets
 * the mock's answer first: the bare `jest.fn()` returns undefined, on which `pickImage` could not
 * read `canceled`.
 */
import * as ImagePicker from 'expo-image-picker';

import { photoPicker } from './index';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('photoPicker', () => {
  it('asks the gallery for one image at full quality, unedited', async () => {
    // A cancelled answer is enough here, as only the arguments of the call are looked at.
    launch.mockResolvedValue({ canceled: true, assets: null });
    await photoPicker.pickImage();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        quality: 1,
        allowsEditing: false,
        allowsMultipleSelection: false,
      }),
    );
  });

  // The empty list is a case of its own: `assets[0]` is then undefined although nothing was
  // cancelled.
  it.each([
    ['the member cancels', { canceled: true, assets: null }, null],
    ['no asset comes back', { canceled: false, assets: [] }, null],
    [
      'the member picks a photo',
      {
        canceled: false,
        assets: [{ uri: 'file:///picked.jpg', width: 4000, height: 3000, mimeType: 'image/jpeg' }],
      },
      { uri: 'file:///picked.jpg', width: 4000, height: 3000, mimeType: 'image/jpeg' },
    ],
  ])('resolves as expected when %s', async (_case, result, expected) => {
    launch.mockResolvedValue(result);
    await expect(photoPicker.pickImage()).resolves.toEqual(expected);
  });

  it('passes a failure of the picker on', async () => {
    launch.mockRejectedValue(new Error('No activity found'));
    await expect(photoPicker.pickImage()).rejects.toThrow('No activity found');
  });
});
