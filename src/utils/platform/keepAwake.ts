import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { describeFailure } from '../describeFailure';
import { myLog } from '../myLog';

const LOG = 'keepAwake';

/**
 * Keeps the display on until the returned release is called. A release that comes before the
 * system has granted the request still lets the display sleep once it is granted; a refusal
 * (a browser without a wake lock, a hidden page) only means the display may sleep.
 */
export function keepScreenAwake(tag: string): () => void {
  let isActive = false;
  let isReleased = false;
  const deactivate = () => {
    deactivateKeepAwake(tag).catch((error: unknown) =>
      myLog(`${LOG}.deactivate`, tag, describeFailure(error)),
    );
  };
  activateKeepAwakeAsync(tag)
    .then(() => {
      isActive = true;
      if (isReleased) deactivate();
    })
    .catch((error: unknown) => myLog(`${LOG}.activate`, tag, describeFailure(error)));
  return () => {
    if (isReleased) return;
    isReleased = true;
    if (isActive) deactivate();
  };
}
