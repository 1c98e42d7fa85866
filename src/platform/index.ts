import { appInfo } from './appInfo';
import type { AppInfoAdapter } from './appInfo/types';
import { audio } from './audio';
import type { AudioAdapter } from './audio/types';
import { certificate } from './certificate';
import type { CertificateAdapter } from './certificate/types';
import type { CaptureAdapter } from './capture/types';
import type { ClipboardAdapter } from './clipboard/types';
import { device } from './device';
import type { DeviceAdapter } from './device/types';
import { files } from './files';
import type { FilesAdapter } from './files/types';
import type { LocationAdapter } from './location/types';
import { messaging } from './messaging';
import { motion } from './motion';
import type { MotionAdapter } from './motion/types';
import type { MessagingAdapter } from './messaging/types';
import type { PhotoPickerAdapter } from './photoPicker/types';
import { preferences } from './preferences';
import type { PreferencesAdapter } from './preferences/types';
import { secureStore } from './secureStore';
import type { SecureStoreAdapter } from './secureStore/types';
import type { ShareAdapter } from './share/types';
import { urlOpener } from './urlOpener';
import type { UrlOpener } from './urlOpener/types';
import { uuid } from './uuid';
import type { UuidAdapter } from './uuid/types';
import { onDemand } from '../utils/onDemand';

/** The operations of an adapter whose every operation is asynchronous. */
type AsyncOperations<T> = {
  /**
   * A synchronous operation maps to `never`, so an adapter with one, such as `temporaryDirectory`
   * or `onMessage`, cannot go through `onFirstUse`. A required operation left out of the list
   * fails to compile too.
   */
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? true : never;
};

/**
 * An adapter whose library is loaded when one of its operations is first called: start-up
 * needs none of these, so their libraries stay out of its bundle. `operations` lists them all.
 */
function onFirstUse<T extends object>(load: () => Promise<T>, operations: AsyncOperations<T>): T {
  const adapter = onDemand(load);
  const proxy: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(operations)) {
    // Loading happens inside the async function, so a failed import rejects the caller's promise
    // instead of throwing at start-up. Calling through `loaded[name]` keeps the real adapter as
    // `this`.
    proxy[name] = async (...args) => {
      const loaded = (await adapter.load()) as Record<string, (...a: unknown[]) => unknown>;
      return loaded[name]?.(...args);
    };
  }
  // The cast holds because `operations` had to name every required operation of `T`; a name absent
  // there would have no method here.
  return proxy as T;
}

const share = onFirstUse(() => import('./share').then((m) => m.share), {
  shareText: true,
  shareFile: true,
});
const clipboard = onFirstUse(() => import('./clipboard').then((m) => m.clipboard), {
  setString: true,
  getString: true,
});
const capture = onFirstUse(() => import('./capture').then((m) => m.capture), {
  capturePng: true,
});
const location = onFirstUse(() => import('./location').then((m) => m.location), {
  checkPermission: true,
  requestPermission: true,
  getCurrentPosition: true,
  reverseGeocode: true,
});
const photoPicker = onFirstUse(() => import('./photoPicker').then((m) => m.photoPicker), {
  pickImage: true,
});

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
  motion: MotionAdapter;
};

/**
 * The device's adapters. Only the composition root (`createAppServices`, called once at
 * start-up) asks for them; everything else is handed them through the app's services.
 */
export function devicePlatform(): PlatformAdapters {
  return {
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
    motion,
  };
}
