/*
 * The browser's video view: hls.js over one video element, reporting as the phones' native view
 * does. Only fatal hls.js errors count as errors: the library recovers from the others itself.
 */
import type HlsPlayer from 'hls.js';
import type { ErrorData, Events, FragParsingMetadataData } from 'hls.js';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { keptVolume } from '../device/deviceControls.web';
import { setActiveVideoElement } from './activeElement';
import { loadHls } from './preloadVideoEngine.web';
import type { VideoViewHandle, VideoViewProps } from './VideoView.types';

/**
 * A type only, erased when compiled, so naming it does not pull the library in; `loadHls` brings
 * it when a stream is attached.
 */
type HlsModule = typeof import('hls.js');

type MediaEventName = 'loadedmetadata' | 'waiting' | 'playing' | 'timeupdate' | 'ended' | 'error';

/**
 * The end of the last seekable range, a position rather than a span: a window from 30 to 90 gives
 * 90. Without ranges it is 0.
 */
function liveLength(element: HTMLVideoElement): number {
  const ranges = element.seekable;
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
}

/**
 * The element's ref leads to `attach`, which adds the listeners and loads the library;
 * `startStream` then connects the two, and `detach` undoes it all. A new address goes through
 * `detach` and `attach` again. `attachedUri` tells late answers whether they still concern the
 * current stream.
 */
export class VideoView extends React.Component<VideoViewProps> implements VideoViewHandle {
  private element: HTMLVideoElement | null = null;
  /**
   * Null while the library loads and also when the browser plays the address itself, which decides
   * who reports errors.
   */
  private hls: HlsPlayer | null = null;
  private isLive = false;
  private isBuffering = false;
  private attachedUri: string | undefined;

  /**
   * One table serves both adding and removing the listeners; removal works only because the very
   * same function objects are passed again.
   */
  private readonly mediaHandlers: Record<MediaEventName, () => void> = {
    loadedmetadata: () => {
      const element = this.element;
      if (!element) return;
      this.props.onLoad?.({ duration: this.durationOf(element) });
      // Playback starts from here, once the metadata is in; `attach` itself does not apply the
      // paused state.
      this.applyPaused();
    },
    waiting: () => this.reportBuffering(true),
    playing: () => this.reportBuffering(false),
    timeupdate: () => {
      const element = this.element;
      if (!element) return;
      const seekable = this.durationOf(element);
      const buffered = element.buffered;
      this.props.onProgress?.({
        currentTime: element.currentTime,
        playableDuration: buffered.length > 0 ? buffered.end(buffered.length - 1) : 0,
        seekableDuration: seekable,
      });
    },
    ended: () => this.props.onEnd?.(),
    error: () => {
      // With hls.js attached the library reports the stream's failures itself.
      if (this.hls || !this.element?.error) return;
      const { code, message } = this.element.error;
      this.props.onError?.({ error: { code, errorString: message, domain: 'media' } });
    },
  };

  /**
   * The ref is set before this runs, so the stream is normally attached already and the guard in
   * `attach` makes this call do nothing.
   */
  override componentDidMount(): void {
    this.attach();
  }

  override componentDidUpdate(previous: VideoViewProps): void {
    if (previous.source.uri !== this.props.source.uri) {
      this.detach();
      this.attach();
      return;
    }
    const element = this.element;
    if (!element) return;
    // Applied only on a change, since it calls `play()` or `pause()`, while the settings below are
    // plain writes that may be repeated on each update.
    if (previous.paused !== this.props.paused) this.applyPaused();
    element.muted = this.props.muted;
    element.loop = this.props.repeat;
    element.playbackRate = this.props.rate;
  }

  override componentWillUnmount(): void {
    this.detach();
  }

  seek(seconds: number): void {
    // Assigning NaN or an infinite number to `currentTime` throws, so such a value is ignored.
    if (this.element && Number.isFinite(seconds)) this.element.currentTime = seconds;
  }

  /**
   * The element's duration is NaN before metadata and infinite for an endless stream; both cases,
   * and live playlists, use the seekable end instead.
   */
  private durationOf(element: HTMLVideoElement): number {
    if (this.isLive || !Number.isFinite(element.duration)) return liveLength(element);
    return element.duration;
  }

  private reportBuffering(isBuffering: boolean): void {
    // Reports changes only. The state starts as false, so a first `playing` with no `waiting`
    // before it reports nothing.
    if (this.isBuffering === isBuffering) return;
    this.isBuffering = isBuffering;
    this.props.onBuffer?.({ isBuffering });
  }

  /**
   * Kept as a field so that React sees the same ref function on each render; a new one would be
   * called with null and then the element, tearing the stream down. The old element is detached
   * before the field changes, as `detach` works on `this.element`.
   */
  private setElement = (element: HTMLVideoElement | null): void => {
    if (element === this.element) return;
    this.detach();
    this.element = element;
    if (element) this.attach();
  };

  private attach(): void {
    const element = this.element;
    const uri = this.props.source.uri;
    if (!element || !uri || this.attachedUri === uri) return;
    // Set before the library is awaited: it stops a second `attach` for the same address and lets
    // the answer below be checked against it.
    this.attachedUri = uri;
    this.isLive = false;
    this.isBuffering = false;
    setActiveVideoElement(element);
    element.volume = keptVolume();
    element.muted = this.props.muted;
    element.loop = this.props.repeat;
    element.playbackRate = this.props.rate;
    for (const [name, handler] of Object.entries(this.mediaHandlers)) {
      element.addEventListener(name, handler);
    }
    this.props.onLoadStart?.();
    loadHls().then(
      (module) => this.startStream(module, element, uri),
      (error: unknown) => {
        // A failure that belongs to an address already left is dropped.
        if (this.attachedUri !== uri) return;
        this.props.onError?.({ error: { code: 'HLS_UNAVAILABLE', errorString: String(error) } });
      },
    );
  }

  private startStream(module: HlsModule, element: HTMLVideoElement, uri: string): void {
    // The view may have moved on to another address, or gone, while the library loaded.
    if (this.attachedUri !== uri || this.element !== element) return;
    const Hls = module.default;
    // Where hls.js cannot run, the address goes straight to the element. `hls` then stays null, so
    // the element's own `error` event is the one reported.
    if (!Hls.isSupported()) {
      element.src = uri;
      return;
    }
    const { Events: HlsEvents } = Hls;
    const hls = new Hls({ enableWorker: true });
    // Updated with each playlist that loads, so `durationOf` follows a stream that stops being
    // live.
    hls.on(HlsEvents.LEVEL_LOADED, (_event, data) => {
      this.isLive = data.details.live;
    });
    hls.on(HlsEvents.ERROR, this.onHlsError);
    hls.on(HlsEvents.FRAG_PARSING_METADATA, this.onMetadata);
    hls.loadSource(uri);
    hls.attachMedia(element);
    this.hls = hls;
  }

  private detach(): void {
    const element = this.element;
    this.hls?.destroy();
    this.hls = null;
    this.attachedUri = undefined;
    if (!element) return;
    // The listeners go before the source is cleared, so that events caused by emptying the element
    // do not reach the player. `load()` without a source then makes the element let go of its
    // media.
    for (const [name, handler] of Object.entries(this.mediaHandlers)) {
      element.removeEventListener(name, handler);
    }
    element.removeAttribute('src');
    element.load();
    setActiveVideoElement(null);
  }

  private onHlsError = (_event: Events.ERROR, data: ErrorData): void => {
    if (!data.fatal) return;
    const status = data.response?.code;
    this.props.onError?.({
      error: {
        code: status ?? data.details,
        errorString: `${data.type}: ${data.details}`,
        domain: 'hls',
      },
    });
  };

  private onMetadata = (_event: Events.FRAG_PARSING_METADATA, data: FragParsingMetadataData) => {
    this.props.onTimedMetadata?.({
      metadata: data.samples.map((sample) => ({ identifier: sample.type, value: sample.data })),
    });
  };

  private applyPaused(): void {
    const element = this.element;
    if (!element) return;
    if (this.props.paused) {
      element.pause();
      return;
    }
    // `play()` rejects later, hence the second look at `this.element`. Other rejections, such as a
    // play interrupted by a pause, are ignored; only a refused start is tried again, muted.
    element.play().catch((error: unknown) => {
      // A page without a gesture may only start muted; the viewer can unmute later.
      if ((error as { name?: string })?.name !== 'NotAllowedError' || !this.element) return;
      this.element.muted = true;
      this.element.play().catch(() => undefined);
    });
  }

  /**
   * Sound, loop, rate and source are not set here: `attach`, `startStream` and
   * `componentDidUpdate` write them to the element directly.
   */
  override render() {
    return (
      <View style={[styles.box, this.props.style]} pointerEvents="none">
        {React.createElement('video', {
          ref: this.setElement,
          playsInline: true,
          style: videoStyle,
          'data-testid': 'video-element',
        })}
      </View>
    );
  }
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', background: '#000' };

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#000000' } });

export default VideoView;
