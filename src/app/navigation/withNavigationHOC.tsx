import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import React from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { appInfo } from '../../config/Config';
import { AppStateAction } from '../../store/actions/AppStateAction';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { myLog } from '../../utils/myLog';
import { OrientationManager, type OrientationValue } from '../../utils/platform/OrientationManager';
import { isAndroid } from '../../utils/platform/phoneOS';
import { NavigationService } from '../NavigationService';
import { appLinks } from './appListeners/appLinks';
import type { LinkSubscription } from './appListeners/appLinks.types';
import { BackButtonHandler, type SlideFacts } from './appListeners/BackButtonHandler';
import { DeepLinkHandler } from './appListeners/DeepLinkHandler';
import { LoadingCover } from './GlobalLoadingOverlay';

/** What the wrapper reads of the properties the root and the store give the navigator. */
export type NavigationHOCProps = SlideFacts & {
  /** Loads under way that asked for the spinner (the `AppState` slice). */
  countLoading?: number;
};

type NavigationHOCState = { appState: AppStateStatus | null | undefined };

type Reachability = Pick<NetInfoState, 'isConnected'> | null | undefined;

/**
 * Wraps the root navigator with the app-wide listeners that belong to no screen: links (at
 * start-up and while running, payment returns included), the hardware back button, the app
 * state, the orientation, the network, and the loading overlay that follows the store's count.
 * Every property is handed on to the wrapped navigator.
 */
export function withNavigationHOC<P extends object>(Wrapped: React.ComponentType<P>) {
  class WithNavigationHOC extends React.Component<P & NavigationHOCProps, NavigationHOCState> {
    static displayName = 'withNavigationHOC';

    override state: NavigationHOCState = { appState: AppState.currentState };

    private readonly links = new DeepLinkHandler();
    private readonly back = new BackButtonHandler(() => this.props);
    private linkSubscription: LinkSubscription | null = null;
    private appStateSubscription: NativeEventSubscription | null = null;
    private stopReachability: (() => void) | null = null;

    override componentDidMount(): void {
      void this.links.handleStartLink(appLinks.getStartLink);
      EventEmitter.on(EventEmitterName.onBackButtonPress, this.back.onBackButtonPress);
      this.linkSubscription = appLinks.addLinkListener(this.links.onLinkEvent);
      this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
      OrientationManager.addOrientationListener(this.onOrientationChange);
      this.listenToReachability();
    }

    override componentWillUnmount(): void {
      EventEmitter.off(EventEmitterName.onBackButtonPress, this.back.onBackButtonPress);
      this.appStateSubscription?.remove();
      OrientationManager.removeOrientationListener(this.onOrientationChange);
      // The root draws this wrapper once for the life of the app; ending these too keeps a
      // remounted tree from following every link and network change twice.
      this.linkSubscription?.remove();
      this.stopReachability?.();
      this.linkSubscription = null;
      this.appStateSubscription = null;
      this.stopReachability = null;
      this.links.dispose();
      this.back.dispose();
    }

    private listenToReachability(): void {
      try {
        this.stopReachability = NetInfo.addEventListener(this.onReachabilityChange);
      } catch (error) {
        // A platform without the reachability service keeps the assumed state.
        myLog('withNavigationHOC: reachability listener unavailable', String(error));
      }
      if (!isAndroid) return;
      NetInfo.fetch().then(this.onReachabilityChange, (error: unknown) =>
        myLog('withNavigationHOC: reachability not read', String(error)),
      );
    }

    private onAppStateChange = (appState: AppStateStatus): void => {
      NavigationService.getInstance().dispatchAction(
        AppStateAction.changeAppState({ data: appState }),
      );
      this.setState({ appState });
    };

    private onOrientationChange = (orientation: OrientationValue): void => {
      NavigationService.getInstance().dispatchAction(
        AppStateAction.changeOrientation({ data: orientation }),
      );
    };

    /** A report that cannot tell yet (no flag) leaves the last known state. */
    private onReachabilityChange = (state: Reachability): void => {
      const isConnected = state?.isConnected;
      if (typeof isConnected === 'boolean') appInfo.changeNetworkStatus(isConnected);
    };

    override render() {
      const isLoading = (this.props.countLoading ?? 0) > 0;
      return (
        <>
          <Wrapped {...this.props} />
          {isLoading ? <LoadingCover testID="navigation-loading" /> : null}
        </>
      );
    }
  }
  return WithNavigationHOC;
}

export default withNavigationHOC;
