import { describeFailure } from '../utils/describeFailure';
import { myLog } from '../utils/myLog';
import { phoneOS, type PhoneOS } from '../utils/platform/phoneOS';
import { interactiveModule } from './interactive/interactiveModule';
import type {
  EventSubscription,
  InteractiveLayout,
  InteractiveModule,
} from './interactive/interactiveModule.types';

export type { InteractiveLayout } from './interactive/interactiveModule.types';
export { listEventInteractiveNative } from './interactive/interactiveEvents';

type Bridge = { module: InteractiveModule | null; os: PhoneOS };

let bridge: Bridge = { module: interactiveModule, os: phoneOS };

/** The iPhone's module takes the player's position before its size. */
function iosOrder(layout: InteractiveLayout) {
  const { x, y, width, height, widthPlayer, heightPlayer, xPlayer, yPlayer } = layout;
  return [x, y, width, height, xPlayer, yPlayer, widthPlayer, heightPlayer] as const;
}

function androidOrder(layout: InteractiveLayout) {
  const { x, y, width, height, widthPlayer, heightPlayer, xPlayer, yPlayer } = layout;
  return [x, y, width, height, widthPlayer, heightPlayer, xPlayer, yPlayer] as const;
}

function isGiven(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** A call into the module must never break the player: a failure is logged and dropped. */
function safely(operation: string, call: (module: InteractiveModule) => void): void {
  const { module } = bridge;
  if (!module) return;
  try {
    call(module);
  } catch (error) {
    myLog(`RNInteractiveManager.${operation}`, describeFailure(error));
  }
}

/** The one entry to the interactive layer above the player, and to the iPhone's accelerator. */
export const RNInteractiveManager = {
  /** Tests swap the platform module and the phone system. */
  setModule(module: InteractiveModule | null, os: PhoneOS = phoneOS): void {
    bridge = { module, os };
  },

  /** Back to the module of the platform the app runs on. */
  resetModule(): void {
    bridge = { module: interactiveModule, os: phoneOS };
  },

  hasModule(): boolean {
    return bridge.module !== null;
  },

  openInterActive(layout: InteractiveLayout, data: unknown = {}): void {
    const record = data ?? {};
    safely('openInterActive', (module) => {
      if (bridge.os === 'ios')
        module.openInteractive?.(...iosOrder(layout), JSON.stringify(record));
      else module.showInteractive?.(...androidOrder(layout), record);
    });
  },

  setLayoutInteractiveView(layout: InteractiveLayout): void {
    safely('setLayoutInteractiveView', (module) => {
      module.setLayoutInteractiveView?.(
        ...(bridge.os === 'ios' ? iosOrder(layout) : androidOrder(layout)),
      );
    });
  },

  removeInteractive(): void {
    safely('removeInteractive', (module) => {
      if (bridge.os === 'ios') module.removeInteractiveView?.();
      else module.removeInteractive?.();
    });
  },

  sendId3(text: string): void {
    safely('sendId3', (module) => {
      if (bridge.os === 'ios') module.sendId3Tag?.(text);
      else module.sendId3?.(text);
    });
  },

  sendId3Instant(text: string): void {
    safely('sendId3Instant', (module) => {
      if (bridge.os === 'ios') module.sendId3TagInstant?.(text);
      else module.sendId3Instant?.(text);
    });
  },

  /** Only the iPhone's layer follows the orientation; Android's reads it itself. */
  sendOrientation(orientation: string = 'PORTRAIT'): void {
    if (bridge.os !== 'ios') return;
    safely('sendOrientation', (module) => module.sendOrientation?.(orientation.toLowerCase()));
  },

  /** The iPhone's stream accelerator; with none the address plays unchanged. */
  async getPilotUrl(url: string, acceleratorId?: string): Promise<string | undefined> {
    const { module, os } = bridge;
    if (os !== 'ios' || !module?.getPilotUrl || !isGiven(url) || !isGiven(acceleratorId)) {
      return url;
    }
    return module.getPilotUrl(url, acceleratorId);
  },

  async initialPilot(partnerId: unknown): Promise<boolean | undefined> {
    const { module, os } = bridge;
    if (os !== 'ios' || !module?.initialPilot || !isGiven(partnerId)) return undefined;
    module.initialPilot(partnerId);
    return true;
  },

  /** The module's events; with no module nothing is ever raised. */
  addListener(event: string, listener: (payload?: unknown) => void): EventSubscription {
    const subscription = bridge.module?.addListener?.(event, listener);
    return subscription ?? { remove: () => undefined };
  },
};

export default RNInteractiveManager;
