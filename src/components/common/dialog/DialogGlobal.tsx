import React from 'react';
import RootSiblings from 'react-native-root-siblings';

import { DeepLink } from '../../../services/DeepLink';
import { myLog } from '../../../utils/myLog';
import { DialogContent } from './DialogContent';
import { DialogPopup, type DialogPopupSettings } from './DialogPopup';
import { playVideoglobal } from './playVideoglobal';

/** What `show` takes: the popup's settings, the content, and the stack's own two settings. */
export type DialogSettings = Omit<DialogPopupSettings, 'onDismissed'> & {
  children?: React.ReactNode;
  /** Kept as the action of the last dialog added; `dismissAll` runs it when asked to. */
  onAction?: () => void;
};

export type DismissAllOptions = {
  /** Runs once per dialog hidden, after the overlay has drawn the change. */
  callback?: () => void;
  playBackWhenClose?: boolean;
  isDoAction?: boolean;
  fromDeepLink?: boolean;
};

/** One dialog on the overlay host. */
export type DialogElement = { readonly sibling: RootSiblings };

/** How long a hidden dialog stays on the overlay after its popup reported it gone. */
export const DIALOG_REMOVE_DELAY_MS = 500;

type DismissAllListener = () => void;

/**
 * The stack of dialogs drawn above every screen. Each dialog is an overlay element of its own;
 * a hidden one stays on the stack until its popup reports that it has finished hiding.
 */
export class DialogGlobal {
  private static instance: DialogGlobal | null = null;

  /**
   * Told at every `dismissAll`, whoever calls it, so that a record of the dialog on screen
   * kept elsewhere is forgotten with it. Class-wide, so it outlives a dropped instance.
   */
  private static readonly dismissAllListeners = new Set<DismissAllListener>();

  /** Newest last. */
  dialogs: DialogElement[] = [];
  isShowed = false;
  isPrioritize = false;
  onAction: (() => void) | undefined = undefined;

  static getInstance(): DialogGlobal {
    DialogGlobal.instance ??= new DialogGlobal();
    return DialogGlobal.instance;
  }

  static clear(): void {
    const instance = DialogGlobal.instance;
    if (!instance) return;
    instance.dismissAll();
    const newest = instance.dialogs.pop();
    newest?.sibling.destroy();
    DialogGlobal.instance = null;
  }

  static addDismissAllListener(listener: DismissAllListener): () => void {
    DialogGlobal.dismissAllListeners.add(listener);
    return () => DialogGlobal.dismissAllListeners.delete(listener);
  }

  get currentDialog(): DialogElement | undefined {
    return this.dialogs[this.dialogs.length - 1];
  }

  get isPrioritizeFlag(): boolean {
    return this.isPrioritize;
  }

  isCurrentDialog = (): boolean => this.isShowed;

  show = (settings: DialogSettings, onShown?: () => void): void => {
    this.isPrioritize = !!settings.isPrioritize;
    this.add({ ...settings, visible: true }, onShown);
  };

  add = (settings: DialogSettings, onShown?: () => void): void => {
    this.onAction = settings.onAction;
    // The element's own dismissal handler needs the element, which needs its first drawing.
    const element: { sibling: RootSiblings } = { sibling: undefined as unknown as RootSiblings };
    element.sibling = new RootSiblings(this.renderPopup(element, settings), onShown);
    this.isShowed = true;
    this.dialogs.push(element);
  };

  update = (settings: DialogSettings, callback?: () => void): void => {
    const newest = this.currentDialog;
    if (!newest) {
      callback?.();
      return;
    }
    this.redraw(newest, settings, callback);
  };

  /** Closes the newest dialog; its earlier settings and content go with the new drawing. */
  dismiss = (callback?: () => void): void => {
    this.isPrioritize = false;
    this.update({ visible: false }, callback);
  };

  dismissAll = ({
    callback,
    playBackWhenClose = true,
    isDoAction = false,
    fromDeepLink = false,
  }: DismissAllOptions = {}): void => {
    myLog('DialogGlobal.dismissAll', { count: this.dialogs.length, playBackWhenClose });
    if (fromDeepLink) {
      const deepLink = DeepLink.getInstance();
      deepLink.setTargeted(false);
      deepLink.setPlayer(false);
    }
    this.isShowed = false;
    this.isPrioritize = false;
    DialogGlobal.dismissAllListeners.forEach((listener) => listener());
    for (const element of [...this.dialogs]) {
      this.redraw(element, { visible: false }, callback);
    }
    if (isDoAction) this.onAction?.();
    this.onAction = undefined;
    if (playBackWhenClose) playVideoglobal();
  };

  private redraw(element: DialogElement, settings: DialogSettings, callback?: () => void): void {
    element.sibling.update(this.renderPopup(element, settings), callback);
  }

  private renderPopup(element: DialogElement, settings: DialogSettings): React.ReactElement {
    const { children, onAction: _onAction, ...popup } = settings;
    return (
      <DialogPopup {...popup} onDismissed={() => this.onDismissed(element)}>
        <DialogContent>{children}</DialogContent>
      </DialogPopup>
    );
  }

  /** Whichever dialog reports is the one removed, wherever it sits on the stack. */
  private onDismissed(element: DialogElement): void {
    const index = this.dialogs.indexOf(element);
    if (index !== -1) this.dialogs.splice(index, 1);
    setTimeout(() => element.sibling.destroy(), DIALOG_REMOVE_DELAY_MS);
  }
}

export default DialogGlobal;
