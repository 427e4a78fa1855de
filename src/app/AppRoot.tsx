/*
 * Draws the root tree and joins the global slide, the navigator and the overlays to one component
 * state. The slide controller reads and changes that state through callbacks, and each render
 * passes the result on to the layout, to GlobalSlideManager and to the children. On mount the
 * slide starts listening and two loads begin, for fonts and for switched libraries; the launcher
 * picture stands in until the readiness flags are all true. Navigation callbacks then bind
 * NavigationService and keep it and the slide informed of the focused route.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { setSiblingWrapper } from 'react-native-root-siblings';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Edge,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Image } from '../components/common/CustomImage';
import { DialogGlobal } from '../components/common/dialog/DialogGlobal';
import { DialogGlobalManager } from '../components/common/DialogGlobalManager';
import { Images } from '../components/common/Images';
import { OverlayHost } from '../components/common/OverlayHost';
import { switchedLibraries } from '../components/common/switched/switchedLibraries';
import { fontsHoldFirstFrame, startAppFonts } from '../components/common/text/fontFiles';
import { Colors } from '../config/Colors';
import { CastButton } from '../player/cast/CastButton';
import { CastManager } from '../player/cast/CastManager';
import { SmartCast } from '../player/cast/SmartCast';
import { SmartCastDeviceDialog } from '../player/cast/SmartCastDeviceDialog';
import { SmartCastPicker } from '../player/cast/SmartCastPicker';
import { InteractiveLayerView } from '../player/interactive/InteractiveLayerView';
import { RatingDialog } from '../player/rating/RatingDialog';
import { RNInteractiveManager } from '../player/RNInteractiveManager';
import { PopupNotiGlobal } from '../screens/notification/PopupNotiGlobal';
import { ScheduleProgramModal } from '../screens/notification/ScheduleProgramModal';
import { MoEngageManager } from '../services/tracking/MoEngageManager';
import { restoreGate, store as appStore } from '../store/configureStore';
import EventEmitter, { EventEmitterName } from '../utils/EventEmitter';
import { deviceWidth } from '../utils/Metrics';
import { myLog } from '../utils/myLog';
import { OrientationManager } from '../utils/platform/OrientationManager';
import { isIOS } from '../utils/platform/phoneOS';
import StatusBarManager from '../utils/platform/StatusBarManager';
import { AppErrorBoundary } from './AppErrorBoundary';
import { isKitPreviewRequested } from './dev/kitPreviewSwitch';
import { GlobalSlideController } from './globalSlide/GlobalSlideController';
import { SlideBackdrop, SlideContentPanel, SlidePlayerBox } from './globalSlide/GlobalSlideLayers';
import { INITIAL_SLIDE_STATE, type GlobalSlideState } from './globalSlide/slideState';
import { GlobalSlideManager } from './GlobalSlideManager';
import { AppWithNavigationState } from './navigation/AppWithNavigationState';
import { GlobalLoadingOverlay } from './navigation/GlobalLoadingOverlay';
import { lazyScreen } from './navigation/lazyScreen';
import { navigationRef } from './navigation/navigationRef';
import { prefetchFirstScreens } from './navigation/ScreenTable';
import { NavigationService } from './NavigationService';
import { RestoreGate } from './RestoreGate';
import { GestureRoot } from './root/GestureRoot';

export {
  enableGlobalSlide,
  setTopAnimatedValue,
  setLeftAnimatedValue,
  finishAnimation,
  changeVideoData,
  enableCastPicker,
  enableCastDeviceModal,
  showBannerOutStream,
  type ContentSlideProps,
  type GlobalSlideOptions,
} from './globalSlide/slideCommands';
export {
  VIDEO_RATIO_PORTRAIT,
  VIDEO_MIN_WIDTH,
  VIDEO_MIN_HEIGHT,
  TABBAR_HEIGHT,
  MAX_TOP_VIDEO,
  MAX_LEFT_VIDEO,
  NETWORK_STATUS_HEIGHT,
} from './globalSlide/slideGeometry';

/** The one application store, obtained once when the root loads. */
export const store = appStore;

export { PUSH_CLICKED_EVENT } from '../services/push/marketingPushEvents';

/**
 * Read once at module load and fixed from then on. When true, the preview takes the place of the
 * whole app tree and the first screens are not prefetched.
 */
const showKitPreview = isKitPreviewRequested();

// A developer aid: its code, with the widgets and the QR scanner it shows, is fetched only when
// a development build is asked for it.
const KitPreviewScreen = lazyScreen(() => import('./dev/KitPreviewScreen'), 'KitPreviewScreen');

// Android keeps the bottom inset for the dialogs; iOS sheets lay themselves out.
const DIALOG_EDGES: Edge[] = isIOS ? [] : ['bottom'];

const NAVIGATION_THEME: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Colors.black },
};

/**
 * The slide's fields and the readiness flags live in one state object, so this.state can be handed
 * to the controller and the slide layers as it is.
 */
type AppRootState = GlobalSlideState & {
  /** The tree is drawn; while false only the launcher picture shows. */
  ready: boolean;
  /** Phones: the app's faces are registered, so text draws in them from its first frame. */
  fontsReady: boolean;
  /** The libraries the build's switches ask the kit to draw with have come. */
  librariesReady: boolean;
};

/** The app's one registered root: providers, the navigator tree, the slide and the overlays. */
export default class AppRoot extends React.Component<object, AppRootState> {
  /**
   * A flag that has nothing to wait for starts true, so a platform whose fonts do not hold the
   * first frame, with no libraries pending, draws the app at once without showing the launcher.
   */
  override state: AppRootState = {
    ...INITIAL_SLIDE_STATE,
    ready: true,
    fontsReady: !fontsHoldFirstFrame,
    librariesReady: !switchedLibraries.isWaitingForLibraries(),
  };

  /** The focused route as the container last reported it. */
  routeNameRef: string | null = null;
  /**
   * This and the device dialog below are null until the overlays mount, which happens only after
   * the readiness flags and the restore gate let them through. Readers must expect null.
   */
  smartcastPicker: SmartCastPicker | null = null;
  smartcastDevice: SmartCastDeviceDialog | null = null;
  contentSlideRef: unknown = null;

  /**
   * Guards setState in callbacks that may come before mounting or after unmounting. It is true
   * only between componentDidMount and componentWillUnmount.
   */
  private mounted = false;

  /**
   * The controller gets functions instead of values because the state object is replaced on each
   * change and the cast refs are still null while this field is set up.
   */
  readonly slide = new GlobalSlideController({
    getSlideState: () => this.state,
    setSlideState: (change, applied) => {
      // Outside the mounted period the change is dropped, and `applied` is not called from here
      // either.
      if (this.mounted) this.setState(change as AppRootState, applied);
    },
    getCastPicker: () => this.smartcastPicker,
    getCastDevice: () => this.smartcastDevice,
  });

  constructor(props: object) {
    super(props);
    void Images.init(() => {
      if (this.mounted) this.setState({ ready: true });
    });
    // Dialogs and toasts are drawn outside this tree and read the same store as the screens.
    setSiblingWrapper((sibling) => <Provider store={store}>{sibling}</Provider>);
    myLog('TimeLoadApp=>start');
  }

  override componentDidMount(): void {
    // Set first, because the subscription and the loads started below change state through paths
    // that check this flag.
    this.mounted = true;
    myLog('TimeLoadApp=>didMount');
    if (!showKitPreview) prefetchFirstScreens();
    MoEngageManager.getInstance().init();
    RNInteractiveManager.removeInteractive();
    StatusBar.setHidden(false);
    StatusBarManager.setTranslucent(true);
    StatusBar.setBarStyle('light-content');
    StatusBarManager.setBackgroundColor(Colors.STATUS_BAR_COLOR);
    CastManager.disconnect();
    // Runs even while the launcher shows or the restore gate is shut, so slide commands from other
    // code are heard before a screen exists.
    this.slide.subscribe();
    OrientationManager.lockToPortrait();
    this.loadFonts();
    this.loadSwitchedLibraries();
  }

  /**
   * Emits only when a value goes from set to empty. Swapping one video for another emits nothing,
   * and clearing videoData and detailData in the same update emits once.
   */
  override componentDidUpdate(_props: object, previous: AppRootState): void {
    const { videoData, detailData } = this.state;
    if ((previous.videoData && !videoData) || (previous.detailData && !detailData)) {
      EventEmitter.emit(EventEmitterName.checkEventHome);
    }
  }

  override componentWillUnmount(): void {
    // Cleared before the teardown, so a state change set off by the steps below, or a load that
    // finishes later, is ignored.
    this.mounted = false;
    SmartCast.stopDiscovery();
    CastManager.disconnect();
    CastManager.removeAllListener();
    // Unsubscribing comes before disposal, so that no further command arrives at a controller that
    // has been disposed of.
    this.slide.unsubscribe();
    this.slide.dispose();
  }

  /**
   * Success and failure both end in markReady, so a failed load cannot leave the launcher up for
   * good.
   */
  private loadFonts(): void {
    const fontsReady = () => this.markReady('fontsReady');
    startAppFonts().then(fontsReady, (error: unknown) => {
      // Text still draws in the platform's faces; holding the app back would be worse.
      myLog('AppRoot: fonts not loaded', error instanceof Error ? error.message : error);
      fontsReady();
    });
  }

  /**
   * Runs independently of the font load, and the two may finish in either order. If the fonts come
   * first, renderTree keeps the launcher until this one settles as well.
   */
  private loadSwitchedLibraries(): void {
    const librariesReady = () => this.markReady('librariesReady');
    switchedLibraries.loadSwitchedLibraries().then(librariesReady, (error: unknown) => {
      // The kit then draws with the toolkit's own parts, which is better than no app at all.
      myLog('AppRoot: libraries not loaded', error instanceof Error ? error.message : error);
      librariesReady();
    });
  }

  /** Only a change redraws: the web starts with both ready, and its tree must not draw twice. */
  private markReady(part: 'fontsReady' | 'librariesReady'): void {
    if (this.mounted && !this.state[part])
      this.setState({ [part]: true } as Pick<AppRootState, typeof part>);
  }

  /** A dialog whose content failed to draw would fail again: the app comes back without it. */
  private closeDialogsAfterFault = (): void => {
    // The error boundary calls this before it resets its own failed flag, so the dialogs are told
    // to go before the tree is drawn again.
    DialogGlobalManager.getInstance().clearDialogCache();
    DialogGlobal.getInstance().dismissAll({ playBackWhenClose: false });
  };

  /**
   * Until this call binds the service, its navigation commands return without doing anything. If
   * the container is mounted again, for example after a retry, the service keeps its first
   * navigator, which is the same navigationRef.
   */
  private onNavigationReady = (): void => {
    this.routeNameRef = navigationRef.getCurrentRoute()?.name ?? null;
    NavigationService.getInstance(navigationRef);
  };

  /**
   * A missing route is passed on in three forms: null in routeNameRef, an empty string for the
   * service and undefined for the slide.
   */
  private onNavigationStateChange = (): void => {
    const name = navigationRef.getCurrentRoute()?.name;
    this.routeNameRef = name ?? null;
    NavigationService.getInstance().setCurrentRouterName(name ?? '');
    this.slide.onRouteChanged(name);
  };

  private setContentRef = (reference: unknown): void => {
    this.contentSlideRef = reference;
  };

  /**
   * Kept as a field so that its identity is stable. An inline ref function would be new on each
   * render, and React would then call it with null and again with the instance every time.
   */
  private setPickerRef = (picker: SmartCastPicker | null): void => {
    this.smartcastPicker = picker;
  };

  private setDeviceRef = (dialog: SmartCastDeviceDialog | null): void => {
    this.smartcastDevice = dialog;
  };

  private renderLauncher() {
    return (
      <View style={styles.launcher} testID="app-launcher">
        <Image
          source={Images.assets.ic_launcher}
          style={styles.launcherImage}
          resizeMode="stretch"
        />
      </View>
    );
  }

  /**
   * Called inside both the store Provider and the NavigationContainer, so the overlays can use
   * either. Siblings without a z-index are painted in order, which puts the player box above the
   * content panel and the dialogs above both. The dialog layer fills the screen, and "box-none"
   * lets touches outside its children reach what lies beneath. The cast button is mounted at zero
   * size.
   */
  private renderOverlays() {
    return (
      <>
        <CastButton style={styles.castButton} tintColor="#00000000" />
        <SlideBackdrop state={this.state} slide={this.slide} />
        <SlideContentPanel
          state={this.state}
          slide={this.slide}
          onContentRef={this.setContentRef}
        />
        <SlidePlayerBox state={this.state} slide={this.slide} />
        <InteractiveLayerView />
        <SafeAreaView edges={DIALOG_EDGES} style={styles.dialogs} pointerEvents="box-none">
          <SmartCastDeviceDialog ref={this.setDeviceRef} />
          <SmartCastPicker ref={this.setPickerRef} />
          <RatingDialog orientation={this.state.orientation} />
        </SafeAreaView>
        <GlobalLoadingOverlay />
        <ScheduleProgramModal />
        <PopupNotiGlobal />
      </>
    );
  }

  /**
   * The restore gate wraps the container and the overlays alike. While it is shut no screen reads
   * the store, no navigation callback fires and the cast dialogs do not exist, though this
   * component is already mounted.
   */
  private renderApp() {
    const { showGlobalSlide } = this.state;
    return (
      <OverlayHost>
        <Provider store={store}>
          <RestoreGate gate={restoreGate}>
            <NavigationContainer
              ref={navigationRef}
              theme={NAVIGATION_THEME}
              navigationInChildEnabled
              onReady={this.onNavigationReady}
              onStateChange={this.onNavigationStateChange}
            >
              <AppWithNavigationState
                isPLayingVideo={this.slide.isPLayingVideo}
                showGlobalSlide={showGlobalSlide}
                isOnTop={this.slide.isOnTop}
                isPortrait={this.slide.isPortrait}
                navigation={navigationRef}
              />
              {this.renderOverlays()}
            </NavigationContainer>
          </RestoreGate>
        </Provider>
      </OverlayHost>
    );
  }

  /**
   * The preview is tested first, so it ignores the readiness flags and is drawn without the store,
   * the restore gate or the navigator.
   */
  private renderTree() {
    if (showKitPreview) {
      return (
        <OverlayHost>
          <KitPreviewScreen />
        </OverlayHost>
      );
    }
    const { ready, fontsReady, librariesReady } = this.state;
    // One false flag is enough to keep the launcher: with ready and fontsReady true but
    // librariesReady false, the app is not mounted yet.
    if (!ready || !fontsReady || !librariesReady) return this.renderLauncher();
    return this.renderApp();
  }

  /**
   * The slide's layout is brought up to date before the tree is built, so the children that
   * receive this.slide are drawn from the same state. GlobalSlideManager is given its copy here
   * too, for code outside the tree. Its setters do more than store: each render with the slide
   * shown or with content sets the home banner time to 0 again.
   */
  override render() {
    this.slide.updateLayout(this.state);
    const manager = GlobalSlideManager.getInstance();
    manager.setStatusShowGlobalSlide(this.state.showGlobalSlide);
    manager.setContentGlobalSlide(this.state.contentSlide);
    return (
      <GestureRoot style={styles.root}>
        {/* The insets known at start let a phone draw the first frame without waiting for them. */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <AppErrorBoundary onRetry={this.closeDialogsAfterFault}>
            {this.renderTree()}
          </AppErrorBoundary>
        </SafeAreaProvider>
      </GestureRoot>
    );
  }
}

/**
 * Worked out once at module load: a width of 400 gives a picture of 100 by 100.
 */
const LAUNCHER_SIZE = deviceWidth / 4;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black },
  launcher: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundScreen,
  },
  launcherImage: { width: LAUNCHER_SIZE, height: LAUNCHER_SIZE },
  castButton: { width: 0, height: 0 },
  dialogs: StyleSheet.absoluteFill,
});
