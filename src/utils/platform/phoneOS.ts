import { Platform } from 'react-native';

import { testSwitch } from './testSwitch';

/**
 * The phone system whose rules the app follows. The browser has no phone system of its own and
 * takes Android's rules, unless a browser test asks for iOS's; every rule that differs by system
 * asks here and nowhere else. Tests cover iOS by mocking this module (jest.doMock inside
 * jest.isolateModules).
 */
export type PhoneOS = 'android' | 'ios';

const browserActsAsIOS = Platform.OS === 'web' && testSwitch().os === 'ios';

export const phoneOS: PhoneOS = Platform.OS === 'ios' || browserActsAsIOS ? 'ios' : 'android';

export const isIOS = phoneOS === 'ios';

export const isAndroid = phoneOS === 'android';
