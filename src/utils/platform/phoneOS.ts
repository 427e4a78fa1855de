import { Platform } from 'react-native';

/**
 * The phone system whose rules the app follows. The browser has no phone system of its own and
 * takes Android's rules, so every rule that differs by system asks here and nowhere else.
 * Tests cover iOS by mocking this module (jest.doMock inside jest.isolateModules).
 */
export type PhoneOS = 'android' | 'ios';

export const phoneOS: PhoneOS = Platform.OS === 'ios' ? 'ios' : 'android';

export const isIOS = phoneOS === 'ios';

export const isAndroid = phoneOS === 'android';
