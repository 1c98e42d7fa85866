import { createFakeAppInfo } from './appInfo/fake';
import { createFakeCertificate } from './certificate/fake';
import { createFakeClipboard } from './clipboard/fake';
import type { PlatformAdapters } from './index';
import { createFakePreferences } from './preferences/fake';
import { createFakeSecureStore } from './secureStore/fake';
import { createFakeShare } from './share/fake';
import { createFakeUrlOpener } from './urlOpener/fake';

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
  };
  return { ...fakes, ...overrides } as typeof fakes & PlatformAdapters;
}
