import React from 'react';
import RootSiblings from 'react-native-root-siblings';

import { ToastView, type ToastLook, type ToastNotifications } from './toast/ToastView';

export type ToastSettings = Partial<ToastLook> & ToastNotifications;

/** A toast on the overlay host, as handed back by `show`. */
export type ToastHandle = {
  readonly id: number;
};

export const TOAST_DURATIONS = Object.freeze({ SHORT: 2000, LONG: 3500 });

/** Positive: from the top edge; negative: from the bottom edge; 0: the centre. */
export const TOAST_POSITIONS = Object.freeze({ TOP: 20, BOTTOM: -20, CENTER: 0 });

type Entry = {
  sibling: RootSiblings;
  render: (visible: boolean) => React.ReactElement;
};

const live = new Map<number, Entry>();
let lastId = 0;

/**
 * The toast host: draws toasts above the whole app on the overlay host and tells its caller
 * when each one appears and goes. Every toast leaves the overlay once it has gone.
 */
export const Toast = {
  durations: TOAST_DURATIONS,
  positions: TOAST_POSITIONS,

  show(message: string, settings: ToastSettings = {}): ToastHandle {
    lastId += 1;
    const id = lastId;
    const handle: ToastHandle = { id };
    const onHidden = () => {
      settings.onHidden?.();
      live.get(id)?.sibling.destroy();
      live.delete(id);
    };
    const render = (visible: boolean) => (
      <ToastView
        message={message}
        visible={visible}
        position={settings.position ?? TOAST_POSITIONS.BOTTOM}
        duration={settings.duration ?? TOAST_DURATIONS.SHORT}
        delay={settings.delay ?? 0}
        shadow={settings.shadow ?? true}
        animation={settings.animation ?? true}
        hideOnPress={settings.hideOnPress ?? true}
        backgroundColor={settings.backgroundColor}
        textColor={settings.textColor}
        onShow={settings.onShow}
        onShown={settings.onShown}
        onHide={settings.onHide}
        onHidden={onHidden}
      />
    );
    live.set(id, { sibling: new RootSiblings(render(true)), render });
    return handle;
  },

  /** Takes the toast away; one that has already gone, or none at all, is no fault. */
  hide(handle?: ToastHandle | null): void {
    const entry = handle ? live.get(handle.id) : undefined;
    entry?.sibling.update(entry.render(false));
  },
};

export default Toast;
