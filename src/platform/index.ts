import { appInfo } from './appInfo';
import type { AppInfoAdapter } from './appInfo/types';
import { audio } from './audio';
import type { AudioAdapter } from './audio/types';
import { certificate } from './certificate';
import type { CertificateAdapter } from './certificate/types';
import { capture } from './capture';
import type { CaptureAdapter } from './capture/types';
import { clipboard } from './clipboard';
import type { ClipboardAdapter } from './clipboard/types';
import { device } from './device';
import type { DeviceAdapter } from './device/types';
import { files } from './files';
import type { FilesAdapter } from './files/types';
import { location } from './location';
import type { LocationAdapter } from './location/types';
import { messaging } from './messaging';
import type { MessagingAdapter } from './messaging/types';
import { photoPicker } from './photoPicker';
import type { PhotoPickerAdapter } from './photoPicker/types';
import { preferences } from './preferences';
import type { PreferencesAdapter } from './preferences/types';
import { secureStore } from './secureStore';
import type { SecureStoreAdapter } from './secureStore/types';
import { share } from './share';
import type { ShareAdapter } from './share/types';
import { urlOpener } from './urlOpener';
import type { UrlOpener } from './urlOpener/types';
import { uuid } from './uuid';
import type { UuidAdapter } from './uuid/types';

/** Every device facility the app uses, each behind its adapter. */
export type PlatformAdapters = {
  preferences: PreferencesAdapter;
  secureStore: SecureStoreAdapter;
  urlOpener: UrlOpener;
  appInfo: AppInfoAdapter;
  certificate: CertificateAdapter;
  share: ShareAdapter;
  clipboard: ClipboardAdapter;
  messaging: MessagingAdapter;
  capture: CaptureAdapter;
  files: FilesAdapter;
  device: DeviceAdapter;
  location: LocationAdapter;
  uuid: UuidAdapter;
  audio: AudioAdapter;
  photoPicker: PhotoPickerAdapter;
};

const devicePlatform: PlatformAdapters = {
  preferences,
  secureStore,
  urlOpener,
  appInfo,
  certificate,
  share,
  clipboard,
  messaging,
  capture,
  files,
  device,
  location,
  uuid,
  audio,
  photoPicker,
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
