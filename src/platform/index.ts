import { appInfo } from './appInfo';
import type { AppInfoAdapter } from './appInfo/types';
import { certificate } from './certificate';
import type { CertificateAdapter } from './certificate/types';
import { clipboard } from './clipboard';
import type { ClipboardAdapter } from './clipboard/types';
import { preferences } from './preferences';
import type { PreferencesAdapter } from './preferences/types';
import { secureStore } from './secureStore';
import type { SecureStoreAdapter } from './secureStore/types';
import { share } from './share';
import type { ShareAdapter } from './share/types';
import { urlOpener } from './urlOpener';
import type { UrlOpener } from './urlOpener/types';

/** Every device facility the app uses, each behind its adapter. */
export type PlatformAdapters = {
  preferences: PreferencesAdapter;
  secureStore: SecureStoreAdapter;
  urlOpener: UrlOpener;
  appInfo: AppInfoAdapter;
  certificate: CertificateAdapter;
  share: ShareAdapter;
  clipboard: ClipboardAdapter;
};

const devicePlatform: PlatformAdapters = {
  preferences,
  secureStore,
  urlOpener,
  appInfo,
  certificate,
  share,
  clipboard,
};

let current: PlatformAdapters = devicePlatform;

/** The adapters in use: the device's, or the fakes a test installed. */
export function getPlatform(): PlatformAdapters {
  return current;
}

/** Swaps adapters (tests); what is not given keeps the device implementation. */
export function installPlatform(adapters: Partial<PlatformAdapters>): void {
  current = { ...devicePlatform, ...adapters };
}

export function resetPlatform(): void {
  current = devicePlatform;
}
