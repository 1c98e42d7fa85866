import { createFakeCapture } from '../platform/capture/fake';
import type { CaptureTarget } from '../platform/capture/types';
import { createFakePlatform } from '../platform/fakes';
import { systemClock, type Clock } from './appServices';
import { createFakeFiles } from '../platform/files/fake';
import { createFakeShare } from '../platform/share/fake';
import { captureLogs } from '../testing/logCapture';
import { AppColors } from '../ui/theme/colors';
import { SnackBarUtil } from '../ui/SnackBarUtil';
import type { ShareOutcome } from '../platform/share/types';
import { captureAndShare, PICTURE_SAVED, PICTURE_SAVED_AND_TEXT_COPIED } from './captureAndShare';

const CARD = { id: 'card' } as unknown as CaptureTarget;
const ANCHOR = { x: 0, y: 24, width: 360, height: 776 };

function setUp(
  fail: { capture?: Error; files?: Error; share?: Error } = {},
  outcome?: ShareOutcome,
) {
  const platform = createFakePlatform({
    capture: createFakeCapture({ uri: 'file:///cache/snap-1.png', fail: fail.capture }),
    files: createFakeFiles({ fail: fail.files }),
    share: createFakeShare({ fail: fail.share, outcome }),
  });
  services = { platform, clock: systemClock };
  SnackBarUtil.hide();
  return platform;
}

let services: { platform: ReturnType<typeof createFakePlatform>; clock: Clock };

const share = (card: CaptureTarget | null = CARD, isMounted = () => true) =>
  captureAndShare({
    services,
    card,
    message: 'the text',
    anchor: ANCHOR,
    isMounted,
    logName: 'Test',
  });

afterEach(() => jest.restoreAllMocks());

describe('captureAndShare', () => {
  it('captures at pixel ratio 3, names the file by the time and shares it with subject and text', async () => {
    const platform = setUp();
    jest
      .spyOn(Date, 'now')
      .mockReturnValueOnce(1_767_225_600_123)
      .mockReturnValueOnce(1_767_225_600_456);

    await expect(share()).resolves.toBe(true);
    await share();

    expect(platform.capture.calls).toEqual([
      { view: CARD, pixelRatio: 3 },
      { view: CARD, pixelRatio: 3 },
    ]);
    const dir = '/data/user/0/com.vantyx.member/cache';
    expect(platform.files.moved).toEqual([
      { from: 'file:///cache/snap-1.png', to: `${dir}/vtx_quote_1767225600123.png` },
      { from: 'file:///cache/snap-1.png', to: `${dir}/vtx_quote_1767225600456.png` },
    ]);
    expect(platform.share.files[0]).toEqual({
      fileUri: `file://${dir}/vtx_quote_1767225600123.png`,
      filename: 'vtx_quote_1767225600123.png',
      mimeType: 'image/png',
      message: 'the text',
      subject: 'Daily Inspirational Quote',
      anchor: ANCHOR,
    });
    expect(platform.share.files[0]!.filename).toMatch(/^vtx_quote_\d{13}\.png$/);
  });

  it.each([
    ['no card on screen', {}, null, 'Error: No card on screen to capture'],
    ['a capture failure', { capture: new Error('view not drawn') }, CARD, 'Error: view not drawn'],
    ['a file failure', { files: new Error('disk full') }, CARD, 'Error: disk full'],
    ['a share sheet failure', { share: new Error('no activity') }, CARD, 'Error: no activity'],
  ])('logs %s and shows the red snack bar for 4 s', async (_case, fail, card, error) => {
    const platform = setUp(fail);
    const logs = captureLogs();
    await expect(share(card)).resolves.toBe(false);
    logs.stop();

    expect(logs.lines).toContain(`[Test] Share Error: ${error}`);
    expect(SnackBarUtil.current).toMatchObject({
      message: 'Failed to share quote. Please try again.',
      color: AppColors.failure,
      durationMs: 4000,
    });
    if (card) expect(platform.share.files).toEqual([]);
  });

  it.each([
    ['the share sheet took it', { via: 'sheet' }, null],
    [
      'a download and the text on the clipboard',
      { via: 'fallback', downloaded: true, copied: true },
      PICTURE_SAVED_AND_TEXT_COPIED,
    ],
    [
      'a download, the clipboard refused',
      { via: 'fallback', downloaded: true, copied: false },
      PICTURE_SAVED,
    ],
  ] as const)('after %s tells the member so in green', async (_case, outcome, message) => {
    setUp({}, outcome);
    await expect(share()).resolves.toBe(true);
    if (message === null) expect(SnackBarUtil.current).toBeNull();
    else expect(SnackBarUtil.current).toMatchObject({ message, color: AppColors.success });
  });

  it('shows no snack bar once the screen has closed', async () => {
    setUp({ share: new Error('no activity') });
    await share(CARD, () => false);
    expect(SnackBarUtil.current).toBeNull();
  });
});
