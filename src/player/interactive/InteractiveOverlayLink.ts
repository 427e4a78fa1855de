import { OrientationManager } from '../../utils/platform/OrientationManager';
import { RNInteractiveManager } from '../RNInteractiveManager';
import { listEventInteractiveNative } from './interactiveEvents';
import {
  currentScreenFacts,
  getParamLayoutInteractive,
  isPortraitOrientation,
  type ScreenFacts,
} from './interactiveLayout';
import type { EventSubscription } from './interactiveModule.types';

/** What the player tells and lets the link do. */
export type InteractiveHost = {
  /** A live channel (not catch-up) whose content carries `interactive` or `interactiveData`. */
  isChannelInteractive(): boolean;
  interactiveData(): unknown;
  videoSize(): { videoWidth: number; videoHeight: number };
  orientation(): string | undefined;
  /** The layer's overlay covers the player: its controls and side lists go away. */
  onOverlayShow(): void;
  onChangeDeviceOrientation(orientation: string): void;
};

/** An ID3 report of the Android video view: its text, or a record carrying it. */
export type Id3Report = string | { data?: unknown } | null | undefined;

/** The iPhone video view's timed metadata. */
export type TimedMetadataReport = {
  metadata?: { identifier?: unknown; identifier_instant?: unknown; value?: unknown }[];
};

const TXXX = 'TXXX';

function textOf(report: Id3Report): string | null {
  if (typeof report === 'string') return report;
  if (report && typeof report.data === 'string') return report.data;
  return null;
}

function lastTxxx(
  entries: NonNullable<TimedMetadataReport['metadata']>,
  field: 'identifier' | 'identifier_instant',
): string | null {
  const found = [...entries]
    .reverse()
    .find((entry) => typeof entry[field] === 'string' && (entry[field] as string).includes(TXXX));
  return found === undefined ? null : String(found.value ?? '');
}

/**
 * The player's side of the interactive layer: when it is opened, laid out again, fed ID3 tags and
 * removed, and what its four events do to the player. One per player.
 */
export class InteractiveOverlayLink {
  private open = false;
  private overlayShown = false;
  private subscriptions: EventSubscription[] | null = null;

  constructor(
    private readonly host: InteractiveHost,
    private readonly screen: () => ScreenFacts = currentScreenFacts,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** The layer's own overlay shows over the player. */
  get isOverlayShown(): boolean {
    return this.overlayShown;
  }

  /** A player that starts with an interactive channel hears the layer from the start. */
  start(): void {
    if (this.host.isChannelInteractive()) this.subscribe();
  }

  /** Opens the layer for an interactive live channel, once until it is removed. */
  openInterActive(): boolean {
    if (this.open || !this.host.isChannelInteractive()) return false;
    this.open = true;
    RNInteractiveManager.openInterActive(this.layout(), this.host.interactiveData() ?? {});
    this.subscribe();
    return true;
  }

  /** The player's inputs changed: a turned screen lays the layer out again, or opens it. */
  onInputsChanged(previousOrientation: string | undefined): void {
    const orientation = this.host.orientation();
    if (orientation === previousOrientation) return;
    if (this.open) {
      RNInteractiveManager.setLayoutInteractiveView(this.layout());
      this.sendOrientation();
    } else if (orientation !== OrientationManager.PORTRAIT && this.openInterActive()) {
      this.sendOrientation();
    }
  }

  /** Android's ordinary ID3 data. */
  onId3Data = (report: Id3Report): void => {
    const text = textOf(report);
    if (this.open && text !== null) RNInteractiveManager.sendId3(text);
  };

  /** Android's instant ID3 data. */
  onId3InstantData = (report: Id3Report): void => {
    const text = textOf(report);
    if (this.open && text !== null) RNInteractiveManager.sendId3Instant(text);
  };

  /** The iPhone's timed metadata: the last TXXX entry of each kind goes to the layer. */
  onTimedMetadata = (report: TimedMetadataReport): void => {
    if (!this.open || this.screen().os !== 'ios') return;
    const entries = Array.isArray(report?.metadata) ? report.metadata : [];
    const id3 = lastTxxx(entries, 'identifier');
    if (id3 !== null) RNInteractiveManager.sendId3(id3);
    const instant = lastTxxx(entries, 'identifier_instant');
    if (instant !== null) RNInteractiveManager.sendId3Instant(instant);
  };

  /** Takes the layer away and stops hearing it. */
  removeInteractiveView(): void {
    if (this.open) {
      RNInteractiveManager.removeInteractive();
      this.open = false;
    }
    this.overlayShown = false;
    this.subscriptions?.forEach((subscription) => subscription.remove());
    this.subscriptions = null;
  }

  private layout() {
    const { videoWidth, videoHeight } = this.host.videoSize();
    return getParamLayoutInteractive(
      videoWidth,
      videoHeight,
      this.host.orientation(),
      this.screen(),
    );
  }

  private sendOrientation(): void {
    RNInteractiveManager.sendOrientation(
      isPortraitOrientation(this.host.orientation())
        ? OrientationManager.PORTRAIT
        : OrientationManager.LANDSCAPE,
    );
  }

  private subscribe(): void {
    if (this.subscriptions) return;
    const on = (event: string, handler: () => void) =>
      RNInteractiveManager.addListener(event, handler);
    this.subscriptions = [
      on(listEventInteractiveNative.overlayShow, this.onOverlayShow),
      on(listEventInteractiveNative.overlayHide, this.onOverlayHide),
      on(listEventInteractiveNative.forceFullScreen, this.onForceFullScreen),
      on(listEventInteractiveNative.exitFullScreen, this.onExitFullScreen),
    ];
  }

  private onOverlayShow = (): void => {
    this.overlayShown = true;
    this.host.onOverlayShow();
  };

  private onOverlayHide = (): void => {
    this.overlayShown = false;
  };

  private onForceFullScreen = (): void => {
    if (isPortraitOrientation(this.host.orientation())) {
      this.host.onChangeDeviceOrientation(OrientationManager.LANDSCAPE_LEFT);
    }
  };

  private onExitFullScreen = (): void => {
    if (!isPortraitOrientation(this.host.orientation())) {
      this.host.onChangeDeviceOrientation(OrientationManager.PORTRAIT);
    }
  };
}
