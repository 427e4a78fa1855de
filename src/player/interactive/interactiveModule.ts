import { NativeEventEmitter, NativeModules } from 'react-native';

import { phoneOS } from '../../utils/platform/phoneOS';
import type { InteractiveModule } from './interactiveModule.types';

/**
 * The phones' interactive module: `RNInteractive` on Android, `InteractiveModule` on iOS. The
 * builds made here carry neither, so this is null there and every call of the manager is harmless.
 */
function platformModule(): InteractiveModule | null {
  const modules = NativeModules as Record<string, object | undefined>;
  const native = phoneOS === 'ios' ? modules.InteractiveModule : modules.RNInteractive;
  if (!native) return null;
  const emitter = new NativeEventEmitter(native as never);
  return {
    ...(native as InteractiveModule),
    addListener: (event, listener) => emitter.addListener(event, listener),
  };
}

export const interactiveModule: InteractiveModule | null = platformModule();
