/*
 * Gives screens their common frame: a subclass supplies renderContent(), and render() wraps the
 * result in the full-size container, with an animated layer inside it when the build flag asks for
 * one. It also offers the toast, the standard header and the keyboard dismissal. When the base
 * component has cleared its timers, the hook here takes down the global loading overlay through
 * the shell seam. The session counter is static state shared by the whole process.
 */
import React from 'react';
import { Keyboard, View } from 'react-native';

import { BuildFlags } from '../../config/BuildFlags';
import ApplicationStyle from '../../utils/Metrics';
import { BaseComponent } from './base/BaseComponent';
import { TouchableWithoutFeedback } from './GestureAwareComponents';
import { ManagerToast } from './ManagerToast';
import { NavigatorHeaderHome, type NavigatorHeaderHomeProps } from './NavigatorHeaderHome';
import { kitShellSeam } from './shellSeam';
import { AnimatedScreenView } from './switched/AnimatedScreenView';

export type HeaderHomeOptions = NavigatorHeaderHomeProps;

/** The base of every screen. */
export class BaseScreen<P = object, S = object> extends BaseComponent<P, S> {
  /** One request-session counter for every screen of the process. */
  static SESSION_ID = 0;

  static getSessionId(): number {
    return BaseScreen.SESSION_ID;
  }

  /**
   * Writes to BaseScreen by name rather than through `this`, so a call made on a subclass raises
   * the shared counter instead of creating one of its own.
   */
  static increaseSession(): void {
    BaseScreen.SESSION_ID += 1;
  }

  override displayName = 'BaseScreen';
  /** The container dismisses the keyboard when pressed. */
  isUseTouch = false;
  protected readonly logPrefix = 'Screen (';

  showToast = (message: string): void => {
    ManagerToast.show({ message });
  };

  _onDismiss = (): void => {
    Keyboard.dismiss();
  };

  /** The standard header, with the screen's options over the defaults. */
  _renderHeaderHome(options?: HeaderHomeOptions): React.ReactElement {
    // The defaults replace only undefined; a null passed by a screen goes through to the header as
    // null.
    const {
      zIndex = 1,
      title,
      disableSearch = false,
      isBack = false,
      onBack,
      backgroundColor,
      animValue,
      titleStyle = {},
      customTitle = null,
      customRight = null,
    } = options ?? {};
    return (
      <NavigatorHeaderHome
        zIndex={zIndex}
        title={title}
        disableSearch={disableSearch}
        isBack={isBack}
        onBack={onBack}
        backgroundColor={backgroundColor}
        animValue={animValue}
        titleStyle={titleStyle}
        customTitle={customTitle}
        customRight={customRight}
      />
    );
  }

  protected override _afterTimersCleared(): void {
    // A screen that leaves while it waits for something must not leave the overlay up.
    kitShellSeam.use.closeGlobalLoading();
  }

  override render(): React.ReactNode {
    this._debugLog(this.props);
    const content = this.renderContent();
    const inner = BuildFlags.useReanim ? (
      <AnimatedScreenView style={ApplicationStyle.containerScreen}>{content}</AnimatedScreenView>
    ) : (
      content
    );
    // Touches that no child claims reach this wrapper. With accessible={false} the wrapper does
    // not merge the whole screen into one element for screen readers.
    if (this.isUseTouch) {
      return (
        <TouchableWithoutFeedback onPress={this._onDismiss} accessible={false}>
          <View style={ApplicationStyle.containerScreen}>{inner}</View>
        </TouchableWithoutFeedback>
      );
    }
    return <View style={ApplicationStyle.containerScreen}>{inner}</View>;
  }
}

export default BaseScreen;
