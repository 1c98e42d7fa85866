/*
 * Checks the device and the browser messaging adapters without Firebase. The device adapter runs
 * over stubs that read their answers from `mockFcm`, so a test changes that object first, then
 * loads a new copy of the adapter and calls it. Between tests the stub's project list and token go
 * back to their defaults.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { messaging as browserMessaging, PUSH_UNSUPPORTED_IN_BROWSER } from './index.web';

// The device adapter over the Firebase modules, with the modules replaced by these stubs.
const mockFcm = {
  apps: [{ name: '[DEFAULT]' }],
  token: 'device-token',
  foreground: undefined as ((message: object) => void) | undefined,
};
// Jest lifts `jest.mock` above the imports and lets a factory refer to outside variables only if
// their names start with `mock`. `apps` is read on each call, so a test can replace the list.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockFcm.apps }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  getToken: jest.fn(async () => mockFcm.token),
  requestPermission: jest.fn(async () => 1),
  // Keeps the adapter's wrapped listener, so a test delivers a message by calling
  // `mockFcm.foreground`.
  onMessage: (_: object, listener: (message: object) => void) => {
    mockFcm.foreground = listener;
    return () => undefined;
  },
}));

/**
 * The adapter remembers in `hasProject` whether a project exists. A separate module registry for
 * each load keeps one test's answer from deciding the next.
 */
function loadDeviceAdapter(): typeof import('./index').messaging {
  let adapter: typeof import('./index').messaging | undefined;
  jest.isolateModules(() => {
    adapter = require('./index').messaging;
  });
  return adapter!;
}

function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// `restoreAllMocks` undoes the changes to `Platform` and `PermissionsAndroid` but not plain data,
// so the stub's fields are set back by hand.
afterEach(() => {
  mockFcm.apps = [{ name: '[DEFAULT]' }];
  mockFcm.token = 'device-token';
  jest.restoreAllMocks();
});

describe('device messaging adapter', () => {
  // Version 33 is the lowest that asks; any answer other than 'granted' counts as denied.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('on Android 13 asks for POST_NOTIFICATIONS; %s is %s', async (answer, status) => {
    onAndroid(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(loadDeviceAdapter().requestPermission()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  // 31 is below 33, so the adapter answers before it reaches the system request.
  it('before Android 13 needs no run-time grant', async () => {
    onAndroid(31);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(loadDeviceAdapter().requestPermission()).resolves.toBe('authorized');
    expect(request).not.toHaveBeenCalled();
  });

  // `apps` must be empty before `initializeBackend`: that first call fixes the answer `getToken`
  // goes by.
  it('starts without a Firebase project, and then its token step says why it rejects', async () => {
    mockFcm.apps = [];
    const adapter = loadDeviceAdapter();
    await expect(adapter.initializeBackend()).resolves.toBeUndefined();
    await expect(adapter.getToken()).rejects.toThrow(/without a Firebase project file/);
  });

  it.each([
    ['device-token', 'device-token'],
    ['', null],
  ])('reports the token %j as %j', async (reported, token) => {
    mockFcm.token = reported;
    await expect(loadDeviceAdapter().getToken()).resolves.toBe(token);
  });

  // The object `{ a: 1 }` arrives as its JSON text, a null body as undefined, and absent data as
  // an empty object.
  it('hands messages on with texts as data and no notification part when there is none', () => {
    const received: unknown[] = [];
    loadDeviceAdapter().onMessage((message) => received.push(message));
    mockFcm.foreground?.({ messageId: 'm1', data: { screen: '/', extra: { a: 1 } } });
    mockFcm.foreground?.({ notification: { title: 'T', body: null }, data: undefined });
    // `toEqual` treats an undefined property like an absent one, so the undefined fields here only
    // document the shape.
    expect(received).toEqual([
      { messageId: 'm1', notification: undefined, data: { screen: '/', extra: '{"a":1}' } },
      { messageId: undefined, notification: { title: 'T', body: undefined }, data: {} },
    ]);
  });
});

// This adapter holds no state and loads no Firebase module, so a plain import serves all its
// tests.
describe('browser messaging adapter', () => {
  it('asks nothing and rejects the token step plainly', async () => {
    await expect(browserMessaging.initializeBackend()).resolves.toBeUndefined();
    await expect(browserMessaging.requestPermission()).resolves.toBe('denied');
    await expect(browserMessaging.getToken()).rejects.toThrow(PUSH_UNSUPPORTED_IN_BROWSER);
  });
});
