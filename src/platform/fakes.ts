/*
 * Builds one fake for each device facility and lays a test's overrides on top; the result has the
 * shape that `installPlatform` accepts. The factories run again on every call, so texts or calls
 * recorded by the clipboard or messaging fake of one set do not turn up in the next.
 */
import { createFakeAppInfo } from './appInfo/fake';
import { createFakeAudio } from './audio/fake';
import { createFakeCapture } from './capture/fake';
import { createFakeCertificate } from './certificate/fake';
import { createFakeClipboard } from './clipboard/fake';
import { createFakeDevice } from './device/fake';
import { createFakeFiles } from './files/fake';
import type { PlatformAdapters } from './index';
import { createFakeLocation } from './location/fake';
import { createFakeMessaging } from './messaging/fake';
import { createFakeMotion } from './motion/fake';
import { createFakePhotoPicker } from './photoPicker/fake';
import { createFakePreferences } from './preferences/fake';
import { createFakeSecureStore } from './secureStore/fake';
import { createFakeShare } from './share/fake';
import { createFakeUrlOpener } from './urlOpener/fake';
import { createFakeUuid } from './uuid/fake';

/** A complete set of in-memory adapters for tests; pass overrides for the ones a test drives. */
export function createFakePlatform(overrides: Partial<PlatformAdapters> = {}) {
  const fakes = {
    preferences: createFakePreferences(),
    secureStore: createFakeSecureStore(),
    urlOpener: createFakeUrlOpener(),
    appInfo: createFakeAppInfo(),
    certificate: createFakeCertificate(),
    share: createFakeShare(),
    clipboard: createFakeClipboard(),
    messaging: createFakeMessaging(),
    capture: createFakeCapture(),
    files: createFakeFiles(),
    device: createFakeDevice(),
    location: createFakeLocation(),
    uuid: createFakeUuid(),
    audio: createFakeAudio(),
    photoPicker: createFakePhotoPicker(),
    motion: createFakeMotion(),
  };
  // Overrides are spread last, so they win. The cast keeps the fakes' own members, such as
  // `copied` or `emitForeground`, visible to tests; an override has to bring them itself if the
  // test reads them.
  return { ...fakes, ...overrides } as typeof fakes & PlatformAdapters;
}
