/** The events of the interactive module, by the names it raises them under. */
export const listEventInteractiveNative = {
  overlayShow: 'overlayShow',
  overlayHide: 'overlayHide',
  forceFullScreen: 'interactiveViewForceFullScreen',
  exitFullScreen: 'interactiveViewExitFullScreen',
} as const;

export type InteractiveEventName =
  (typeof listEventInteractiveNative)[keyof typeof listEventInteractiveNative];
