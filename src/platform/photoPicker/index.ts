import * as ImagePicker from 'expo-image-picker';

import type { PhotoPickerAdapter } from './types';

/**
 * expo-image-picker on the device (the system photo picker, which needs no storage
 * permission) and in the browser alike, where its web module opens a file chooser.
 */
export const photoPicker: PhotoPickerAdapter = {
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      // 1 keeps the original pixels: no size limit and no recompression.
      quality: 1,
      base64: false,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? null,
    };
  },
};
