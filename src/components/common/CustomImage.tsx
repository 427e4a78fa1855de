/*
 * Draws one picture through one of three views, chosen at each render from the address, the flags
 * and the device's memory. The state holds how far loading has come, the address that status
 * belongs to, and the measured size. Load events move the status, which decides whether the
 * placeholder layer is still drawn, and then go on to the caller. A changed address resets the
 * status before the render that shows it. With automatic sizing the picture stays transparent
 * until its size is known.
 */
import { Image as CachingImage, type ImageContentFit } from 'expo-image';
import React from 'react';
import {
  Image as PlatformImage,
  StyleSheet,
  View,
  type ImageProps as PlatformImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Colors } from '../../config/Colors';
import { appInfo } from '../../config/Config';
import { shouldUpdateShallow } from './base/shallowUpdate';
import { BaseCommon } from './BaseCommon';
import { DefaultImages } from './DefaultImages';
import {
  TYPE_IMAGE_RESIZE_MODE,
  TYPE_LEVEL_IMAGE,
  type ImageLevel,
  type ImageResizeMode,
} from './imageTypes';

export type ImageStatus = 'none' | 'load' | 'success' | 'error';

type RemoteSource = { uri?: string; [field: string]: unknown };

export type ImageProps = Omit<PlatformImageProps, 'source' | 'style' | 'resizeMode'> & {
  /** A built-in picture, or a record {uri, …} of a remote or local one. */
  source?: ImageSourcePropType | RemoteSource | null;
  style?: StyleProp<ImageStyle>;
  /** A built-in picture shown until the remote one has loaded; also turns on load tracking. */
  placeholder?: ImageSourcePropType | RemoteSource | null;
  /**
   * Fill behind the picture in the fast view, used only when a placeholder is given.
   */
  placeholderColor?: string;
  /**
   * Affects the plain view only; the fast view keeps the standard placeholder colour on its layer.
   */
  hideBackgroundPlaceholder?: boolean;
  resizeMode?: ImageResizeMode;
  level?: ImageLevel;
  /**
   * Only an explicit false forces the plain view; leaving it out lets the address and the memory
   * decide.
   */
  useFastImage?: boolean;
  /**
   * Looked at only once the plain view has been ruled out.
   */
  useImageCache?: boolean;
  /**
   * In the plain view, draws the packed horizontal picture when `placeholder` is not itself a
   * built-in one.
   */
  usePlaceHolder?: boolean;
  /**
   * Needs a numeric width in the style; a percentage leaves the height as the caller gave it.
   */
  isAutoHeight?: boolean;
  /**
   * The counterpart: needs a numeric height, from which the width is worked out.
   */
  isAutoWidth?: boolean;
  /** Accepted and ignored. */
  isCircle?: boolean;
  /** Accepted and ignored. */
  placeholderElement?: unknown;
  children?: React.ReactNode;
};

type ImageState = {
  statusImage: ImageStatus;
  /** The address the load status belongs to. */
  sourceUri?: string;
  width?: number;
  height?: number;
  hidden: boolean;
};

/** Devices with this much memory (GB) or less draw remote pictures without the cache. */
const LOW_MEMORY_GB = 0.5;
/**
 * The placeholder must lie above the picture, which is still loading beneath it.
 */
const PLAIN_LAYER_Z = 1;
const FAST_LAYER_Z = 9999;

/**
 * The caching view has its own names for the fits. A mode without an entry here falls back to
 * 'cover' where the table is read.
 */
const FAST_FIT: Partial<Record<ImageResizeMode, ImageContentFit>> = {
  [TYPE_IMAGE_RESIZE_MODE.COVER]: 'cover',
  [TYPE_IMAGE_RESIZE_MODE.STRECTH]: 'fill',
  [TYPE_IMAGE_RESIZE_MODE.CONTAIN]: 'contain',
  [TYPE_IMAGE_RESIZE_MODE.CENTER]: 'scale-down',
};

/**
 * Asset ids, arrays and records without a text address give undefined, so callers can tell "no
 * address" from a real one.
 */
function uriOf(source: unknown): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as RemoteSource).uri;
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}

/**
 * A picture packed with the app: the bundler hands it over as an asset id, or (in tests and on
 * some platforms) as a record of the packed file that carries no address of its own.
 */
export function isBuiltInPicture(source: unknown): boolean {
  if (typeof source === 'number') return true;
  // The test is for the key, not its value: {uri: undefined} counts as a remote record whose
  // address is missing, not as a packed picture.
  return !!source && typeof source === 'object' && !Array.isArray(source) && !('uri' in source);
}

/**
 * The prefix also covers https. Local file addresses fail it and so take the plain view.
 */
function isRemote(uri: string | undefined): uri is string {
  return !!uri && uri.startsWith('http');
}

/**
 * An unknown amount of memory counts as enough; exactly 0.5 counts as low.
 */
function isLowMemoryDevice(): boolean {
  const { ram } = appInfo;
  return typeof ram === 'number' && ram <= LOW_MEMORY_GB;
}

/**
 * The image component: the plain view for packed and local pictures (and on low-memory
 * devices), the caching view for remote ones, a placeholder until the picture has arrived, and
 * optionally a size taken from the picture's own proportions.
 */
export class CustomImage extends BaseCommon<ImageProps, ImageState> {
  constructor(props: ImageProps) {
    super(props);
    this.displayName = 'CustomImage';
    // Automatic sizing starts hidden, so the picture is not seen at its unmeasured size first.
    this.state = {
      statusImage: 'none',
      sourceUri: uriOf(props.source),
      hidden: !!(props.isAutoHeight || props.isAutoWidth),
    };
  }

  /** A new address starts over, in the same update that brings it. */
  static getDerivedStateFromProps(
    props: ImageProps,
    state: ImageState,
  ): Partial<ImageState> | null {
    // Compares addresses, not records: a fresh {uri} object with the same text keeps the status,
    // so an already loaded picture is not covered again.
    const uri = uriOf(props.source);
    return uri === state.sourceUri ? null : { sourceUri: uri, statusImage: 'none' };
  }

  override componentDidMount(): void {
    const { isAutoHeight, isAutoWidth, source } = this.props;
    const uri = uriOf(source);
    // Only remote pictures are measured, and only when one side is to be worked out from the
    // other.
    if (!(isAutoHeight || isAutoWidth) || !isRemote(uri)) return;
    PlatformImage.getSize(
      uri,
      (width, height) => this.setStateSafe({ width, height, hidden: false }),
      // A picture that cannot be measured stays hidden: drawing it at a guessed size would
      // show it stretched.
      () => undefined,
    );
  }

  override shouldComponentUpdate(
    nextProps: Readonly<ImageProps>,
    nextState: Readonly<ImageState>,
  ): boolean {
    const sameUri = uriOf(this.props.source) === uriOf(nextProps.source);
    // Once a picture with an address has loaded, an update that would take its status back is
    // skipped, so the placeholder does not flash over it. A change of `hidden` must still pass, or
    // the measured picture would stay transparent. Pictures without an address are excluded,
    // because two different ones would compare as equal.
    if (
      sameUri &&
      uriOf(nextProps.source) !== undefined &&
      this.state.statusImage === 'success' &&
      nextState.statusImage !== 'success' &&
      this.state.hidden === nextState.hidden
    ) {
      return false;
    }
    return shouldUpdateShallow(this.props, nextProps, this.state, nextState);
  }

  /**
   * Without a placeholder the status has no layer to drive, so the events cause no re-render.
   * After success tracking stops too, until a new address resets the status.
   */
  private tracksLoad(): boolean {
    return !!this.props.placeholder && this.state.statusImage !== 'success';
  }

  // The load events drive the placeholder and are then handed on, so a caller that reacts to a
  // failed picture (a banner that moves on, say) still hears about it.
  private forward(name: 'onLoadStart' | 'onLoad' | 'onError', args: unknown[]): void {
    // Read when the event fires, so the handler of the latest props is the one called.
    const handler = this.props[name] as ((...event: unknown[]) => void) | undefined;
    handler?.(...args);
  }

  private onLoadStart = (...args: unknown[]): void => {
    if (this.tracksLoad()) this.setStateSafe({ statusImage: 'load' });
    this.forward('onLoadStart', args);
  };

  private onLoad = (...args: unknown[]): void => {
    if (this.tracksLoad()) this.setStateSafe({ statusImage: 'success' });
    this.forward('onLoad', args);
  };

  private onError = (...args: unknown[]): void => {
    if (this.tracksLoad()) this.setStateSafe({ statusImage: 'error' });
    this.forward('onError', args);
  };

  /** The caller's style as a record of our own, with the hidden flag and the measured size. */
  private ownStyle(): ImageStyle {
    // Copied because the flattened style may be the caller's own object, and the lines below write
    // to it.
    const style: ImageStyle = { ...(StyleSheet.flatten(this.props.style) ?? {}) };
    const { width, height, hidden } = this.state;
    if (hidden) style.opacity = 0;
    // A 1600 by 900 picture in a box 320 wide gets 320 * 900 / 1600 = 180 as its height. A
    // measured side of zero is skipped, which also avoids dividing by it.
    if (this.props.isAutoHeight && width && height && typeof style.width === 'number') {
      style.height = (style.width * height) / width;
    }
    // Reads the height after the step above. With both flags set, the 180 from that example gives
    // 180 * 1600 / 900 = 320, the width it began with.
    if (this.props.isAutoWidth && width && height && typeof style.height === 'number') {
      style.width = (style.height * width) / height;
    }
    return style;
  }

  private placeholderLayer(fast: boolean, style: ImageStyle): React.ReactNode {
    const { placeholder, usePlaceHolder, hideBackgroundPlaceholder, resizeMode } = this.props;
    // Every other status keeps the layer, 'error' included, so a failed picture leaves the
    // placeholder standing.
    if (this.state.statusImage === 'success') return null;
    const builtIn = isBuiltInPicture(placeholder);
    // The fast view draws a layer only for a built-in placeholder; the plain view can also fall
    // back to the packed default.
    if (!builtIn && !(usePlaceHolder && !fast)) return null;
    const background =
      hideBackgroundPlaceholder && !fast ? 'transparent' : (Colors.PLACE_HOLDER as string);
    const layerStyle: ImageStyle = {
      ...(StyleSheet.absoluteFill as ImageStyle),
      zIndex: fast ? FAST_LAYER_Z : PLAIN_LAYER_Z,
      backgroundColor: background,
      ...(fast ? null : { borderRadius: style.borderRadius ?? 1 }),
    };
    // Takes no touches, so it does not block what lies under it while the picture loads.
    return (
      <View style={layerStyle} pointerEvents="none" testID="image-placeholder">
        <PlatformImage
          source={
            (builtIn ? placeholder : DefaultImages.DefaultImageHorizontal) as ImageSourcePropType
          }
          style={styles.fill}
          resizeMode={resizeMode === TYPE_IMAGE_RESIZE_MODE.CONTAIN ? 'contain' : 'cover'}
          fadeDuration={0}
        />
      </View>
    );
  }

  private usesPlainView(): boolean {
    const uri = uriOf(this.props.source);
    return this.props.useFastImage === false || !isRemote(uri) || isLowMemoryDevice();
  }

  private renderPlain(style: ImageStyle, rest: Record<string, unknown>): React.ReactNode {
    const { source, placeholder, resizeMode, children } = this.props;
    const boxStyle: ImageStyle = { ...style };
    // Only a source with an address gets the fill; a packed picture with transparent parts would
    // show the colour through them.
    if (placeholder && uriOf(source) !== undefined) boxStyle.backgroundColor = Colors.PLACE_HOLDER;
    // `rest` still carries the caller's load handlers. It is spread first so that the handlers
    // here win, and they call the caller's afterwards.
    return (
      <View style={boxStyle as object} testID="image-plain">
        {this.placeholderLayer(false, style)}
        <PlatformImage
          {...rest}
          style={style}
          source={source as ImageSourcePropType}
          resizeMode={resizeMode}
          fadeDuration={0}
          onLoadStart={this.onLoadStart}
          onLoad={this.onLoad}
          onError={this.onError}
        />
        {children}
      </View>
    );
  }

  private renderCaching(style: ImageStyle, rest: Record<string, unknown>): React.ReactNode {
    const { source, placeholder, resizeMode, children } = this.props;
    // The placeholder goes to the caching view itself, so this path needs no separate layer.
    const image = (
      <CachingImage
        {...rest}
        style={style}
        source={source as RemoteSource}
        placeholder={placeholder as number}
        contentFit={(resizeMode && FAST_FIT[resizeMode]) || 'cover'}
        cachePolicy="memory-disk"
        transition={null}
        onLoadStart={this.onLoadStart}
        onLoad={this.onLoad}
        onError={this.onError}
        testID="image-cached"
      />
    );
    return children ? (
      <View style={style as object}>
        {image}
        {children}
      </View>
    ) : (
      image
    );
  }

  private renderFast(style: ImageStyle, rest: Record<string, unknown>): React.ReactNode {
    const {
      source,
      placeholder,
      placeholderColor = Colors.PLACE_HOLDER,
      resizeMode,
      level = TYPE_LEVEL_IMAGE.NORMAL,
      children,
    } = this.props;
    // The priority is given both in the source record and as a property. A `placeholder` of any
    // kind makes the view show the packed horizontal picture while it loads.
    const image = (
      <CachingImage
        {...rest}
        style={style}
        source={{ ...(source as RemoteSource), priority: level } as RemoteSource}
        priority={level}
        contentFit={(resizeMode && FAST_FIT[resizeMode]) || 'cover'}
        cachePolicy="memory-disk"
        transition={null}
        placeholder={placeholder ? DefaultImages.DefaultImageHorizontal : undefined}
        onLoadStart={this.onLoadStart}
        onLoad={this.onLoad}
        onError={this.onError}
        testID="image-fast"
      />
    );
    // With no placeholder there is neither fill nor layer, so a box is needed only to hold
    // children.
    if (!placeholder) {
      return children ? (
        <View style={style as object}>
          {image}
          {children}
        </View>
      ) : (
        image
      );
    }
    // The order matters for stacking: picture, then placeholder layer, then children.
    return (
      <View
        style={[style as object, { backgroundColor: placeholderColor }]}
        testID="image-fast-box"
      >
        {image}
        {this.placeholderLayer(true, style)}
        {children}
      </View>
    );
  }

  override renderContent() {
    // The component's own properties are taken out here so that `rest` holds only what the
    // underlying image views should receive.
    const {
      source: _source,
      style: _style,
      placeholder: _placeholder,
      placeholderColor: _placeholderColor,
      hideBackgroundPlaceholder: _hide,
      resizeMode: _resizeMode,
      level: _level,
      useFastImage: _useFastImage,
      useImageCache,
      usePlaceHolder: _usePlaceHolder,
      isAutoHeight: _isAutoHeight,
      isAutoWidth: _isAutoWidth,
      isCircle: _isCircle,
      placeholderElement: _placeholderElement,
      children: _children,
      ...rest
    } = this.props;
    const style = this.ownStyle();
    // The plain view is tested first, so a low-memory device gets it even when `useImageCache` is
    // set.
    if (this.usesPlainView()) return this.renderPlain(style, rest);
    if (useImageCache) return this.renderCaching(style, rest);
    return this.renderFast(style, rest);
  }
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

export const Image = CustomImage;

export { TYPE_IMAGE_RESIZE_MODE, TYPE_LEVEL_IMAGE };

export default CustomImage;
