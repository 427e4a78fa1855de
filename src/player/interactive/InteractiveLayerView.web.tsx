/*
 * Draws the interactive layer in the browser from the state that webInteractiveLayer keeps. The
 * component takes that state when created, follows it through a subscription while mounted, and
 * renders nothing until the layer is open and has a layout. Control presses travel the other way:
 * they raise events on webInteractiveLayer instead of setting state here, so the picture changes
 * only when the watcher reports a new state.
 */
import React from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { listEventInteractiveNative } from './interactiveEvents';
import { webInteractiveLayer, type LayerState } from './webInteractiveLayer';

const MAX_DATA_CHARACTERS = 160;

/**
 * Turns the channel's data into one short text. Strings pass unchanged and other values become
 * JSON.
 */
function describeData(data: unknown): string {
  let text: string;
  try {
    // JSON.stringify returns undefined for undefined or a function, which becomes an empty text;
    // it throws on a circular record, which the catch handles.
    text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  } catch {
    // A record that cannot be written out is still the channel's: show that it is there.
    text = String(data);
  }
  // A text of exactly 160 characters stays whole; a longer one is cut to 160 and gains the
  // ellipsis.
  return text.length > MAX_DATA_CHARACTERS ? `${text.slice(0, MAX_DATA_CHARACTERS)}…` : text;
}

type ControlProps = { label: string; event: string; testID: string };

function LayerControl({ label, event, testID }: ControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={styles.control}
      onPress={() => webInteractiveLayer.raise(event)}
    >
      <Text style={styles.controlText} selectable={false}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The browser's interactive layer, placed as the phones place theirs: the area from the layout
 * numbers (sizes in physical pixels, as Android takes them) and the player's picture inside it.
 */
export class InteractiveLayerView extends React.Component<object, LayerState> {
  override state: LayerState = webInteractiveLayer.current;
  /**
   * Held from mount to unmount, so that the watcher can be removed.
   */
  private subscription: { remove(): void } | null = null;

  override componentDidMount(): void {
    this.subscription = webInteractiveLayer.watch((state) => this.setState(state));
    // Reads the state again, because it may have changed between the field's initial value and the
    // subscription.
    this.setState(webInteractiveLayer.current);
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
  }

  override render() {
    const { open, layout } = this.state;
    // A layer can only be placed once its numbers are known, so being open is not enough.
    if (!open || !layout) return null;
    const ratio = PixelRatio.get();
    // Only the sizes are divided; the offsets are used as given. At a ratio of 2, a width of 1672
    // becomes 836 while an x of 24 stays 24.
    const area = {
      left: layout.x,
      top: layout.y,
      width: layout.width / ratio,
      height: layout.height / ratio,
    };
    const picture = {
      left: layout.xPlayer,
      // The area starts at y already; the picture's y is counted from the screen's top.
      top: layout.yPlayer - layout.y,
      width: layout.widthPlayer / ratio,
      height: layout.heightPlayer / ratio,
    };
    // With box-none the two wrappers take no presses themselves, so those outside the bar and
    // overlay reach the player below.
    return (
      <View style={[styles.area, area]} pointerEvents="box-none" testID="interactive-layer">
        <View style={[styles.picture, picture]} pointerEvents="box-none">
          {this.renderBar()}
          {this.state.overlayShown ? this.renderOverlay() : null}
        </View>
      </View>
    );
  }

  private renderBar() {
    // overlayShown picks which of the two overlay buttons is offered, so Hiện and Ẩn are never
    // there together.
    const { overlayShown, id3, id3Instant } = this.state;
    return (
      <View style={styles.bar}>
        <Text style={styles.values} testID="interactive-id3" selectable={false}>
          {`ID3: ${id3 ?? '—'}`}
        </Text>
        <Text style={styles.values} testID="interactive-id3-instant" selectable={false}>
          {`ID3 tức thời: ${id3Instant ?? '—'}`}
        </Text>
        <View style={styles.controls}>
          {overlayShown ? (
            <LayerControl
              label="Ẩn"
              event={listEventInteractiveNative.overlayHide}
              testID="interactive-hide"
            />
          ) : (
            <LayerControl
              label="Hiện"
              event={listEventInteractiveNative.overlayShow}
              testID="interactive-show"
            />
          )}
          <LayerControl
            label="Toàn màn hình"
            event={listEventInteractiveNative.forceFullScreen}
            testID="interactive-fullscreen"
          />
          <LayerControl
            label="Thu nhỏ"
            event={listEventInteractiveNative.exitFullScreen}
            testID="interactive-exit-fullscreen"
          />
        </View>
      </View>
    );
  }

  /**
   * Fills the height the bar leaves in the picture, because the bar is laid out before it and this
   * view has flex 1.
   */
  private renderOverlay() {
    return (
      <View style={styles.overlay} testID="interactive-overlay">
        <Text style={styles.values} testID="interactive-data" selectable={false}>
          {describeData(this.state.data)}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { position: 'absolute', zIndex: 20 },
  picture: { position: 'absolute' },
  bar: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0,0,0,0.55)',
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  values: { color: '#fff', fontSize: 11 },
  controls: { flexDirection: 'row', marginTop: 2 },
  control: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 4,
    marginRight: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  controlText: { color: '#fff', fontSize: 11 },
  overlay: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: 'rgba(20,20,60,0.6)',
    padding: 6,
  },
});

export default InteractiveLayerView;
