/* eslint-disable @typescript-eslint/no-require-imports */
import type { DeviceFacts } from '../deviceFacts.types';
import { androidPhoneFacts, iPhoneFacts, phoneOSModule } from './deviceFactsFixture';

export type PlatformSetup = {
  os: 'android' | 'ios';
  /** Native modules present for the case; none means the platform lacks them (the browser). */
  nativeModules?: Record<string, unknown>;
  facts?: DeviceFacts;
  /** Further module mocks, by path from this folder. */
  mocks?: Record<string, () => unknown>;
};

const installed: string[] = [];

/**
 * Loads a module of this folder as it runs on the given phone system, with the given native
 * modules installed until `removeNativeModules` runs (the table is shared by every registry).
 */
export function loadPlatformModule<T>(modulePath: string, setup: PlatformSetup): T {
  const facts = setup.facts ?? (setup.os === 'ios' ? iPhoneFacts() : androidPhoneFacts());
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('../phoneOS', phoneOSModule(setup.os));
    jest.doMock('../deviceFacts', () => ({ deviceFacts: facts }));
    for (const [path, factory] of Object.entries(setup.mocks ?? {})) jest.doMock(path, factory);
    const { NativeModules } = require('react-native');
    Object.assign(NativeModules, setup.nativeModules ?? {});
    installed.push(...Object.keys(setup.nativeModules ?? {}));
    loaded = require(modulePath);
  });
  return loaded as T;
}

export function removeNativeModules(): void {
  const { NativeModules } = require('react-native');
  for (const name of installed.splice(0)) delete NativeModules[name];
}
