/*
 * Answers with one fixed set of phone facts, in which a test can replace single fields.
 */
import type { DeviceAdapter, DeviceFacts } from './types';

export function createFakeDevice(facts: Partial<DeviceFacts> = {}): DeviceAdapter {
  const all: DeviceFacts = {
    brand: 'google',
    model: 'Pixel 7',
    buildId: 'TQ3A.230901.001',
    ...facts,
  };
  return { facts: async () => all };
}
