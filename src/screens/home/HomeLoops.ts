/** Placeholder of the Home tab's refresh, ping, player-log and store-purchase loops until their issue: only the feed read of the first ping step runs. */

import { describeFailure } from '../../utils/describeFailure';
import { myLog } from '../../utils/myLog';
import type { HomeScreenProps } from './homeTypes';

/** What the loops may ask of the Home tab they run for. */
export type HomeLoopsHost = {
  readonly props: HomeScreenProps;
  /** Reloads the recommendation rows. */
  loadRows(): void;
  /** Shows or hides the pull-to-refresh indicator. */
  setLoading(loading: boolean): void;
};

export class HomeLoops {
  constructor(protected readonly host: HomeLoopsHost) {}

  /**
   * One step of the server ping loop, which schedules the next. Until the loop exists it only
   * reads the notification feed once, so the bell has its count.
   */
  handlerPing(): void {
    this.host.props
      .getNotification()
      .catch((error: unknown) => myLog('HomeLoops.handlerPing', describeFailure(error)));
  }

  /** Heard on the bus when a token refresh fails. */
  onErrorRefreshToken = (): void => {};

  /** Opens the store connection and completes pending store purchases (iOS, signed in). */
  initIAP(): void {}

  /** Starts the player-log send timers. */
  setPlayerEvent(): void {}

  /** (Re)starts the periodic refresh. */
  setRefreshHome(): void {}

  /** The viewer pulled the row list down. */
  onRefreshControl(): void {}

  /** The store values changed: the configuration, the app state or the signed-in state. */
  onStoreChange(_previous: HomeScreenProps, _next: HomeScreenProps): void {}

  /** Home unmounts: the periodic refresh and both player-log timers stop. */
  stop(): void {}
}

export default HomeLoops;
