import React from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type View as ViewType,
} from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

import { BaseCommon } from '../../components/common/BaseCommon';
import { Text } from '../../components/common/CustomText';
import { SvgIcons } from '../../components/common/SvgIcons';
import { TouchDelay } from '../../components/common/TouchDelay';
import { Colors } from '../../config/Colors';
import { SourceManager } from '../../services/SourceManager';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { deviceWidth, STATUS_BAR_HEIGHT } from '../../utils/Metrics';
import { isAndroid } from '../../utils/platform/phoneOS';

/** An episode range as the title line offers it: the key handed back and the title shown. */
export type EpisodeRange = { key?: unknown; value?: unknown };

export type EpisodeRangeDropdownProps = {
  data: readonly EpisodeRange[];
  /** The range shown first; later changes do not move it. */
  defaultIndex?: number;
  handleSelect?: (key: unknown) => void;
};

type EpisodeRangeDropdownState = {
  shown: EpisodeRange | undefined;
  isOpen: boolean;
  /** The width of the button showing the last range's title; 0 until measured. */
  buttonWidth: number;
};

/** Android shows the status bar first and lets it settle before the popover moves. */
const ANDROID_OPEN_DELAY_MS = 100;
const POPOVER_APPEAR_MS = 200;
const POPOVER_TOP_SHIFT = 4;
/** Above this many ranges the list scrolls within half the device width. */
const MAX_FULL_HEIGHT_RANGES = 6;

function titleOf(range: EpisodeRange | undefined): string {
  return typeof range?.value === 'string' ? range.value : '';
}

function firstShown(data: readonly EpisodeRange[], index: unknown): EpisodeRange | undefined {
  return (typeof index === 'number' && index > 0 ? data[index] : undefined) ?? data[0];
}

/**
 * The current range of a long series and a popover list of all its ranges. It also follows the
 * moves of auto-next into another range, without reporting them back to its owner.
 */
export class EpisodeRangeDropdown extends BaseCommon<
  EpisodeRangeDropdownProps,
  EpisodeRangeDropdownState
> {
  private readonly buttonRef = React.createRef<ViewType>();

  constructor(props: EpisodeRangeDropdownProps) {
    super(props);
    this.displayName = 'EpisodeRangeDropdown';
    this.state = {
      shown: firstShown(props.data, props.defaultIndex),
      isOpen: false,
      buttonWidth: 0,
    };
  }

  override componentDidMount(): void {
    this.applyOpenState(false);
    EventEmitter.on(EventEmitterName.changeIndexDropdownEpisode, this.onAutoMove);
  }

  override componentDidUpdate(
    _props: EpisodeRangeDropdownProps,
    previous: EpisodeRangeDropdownState,
  ): void {
    if (previous.isOpen !== this.state.isOpen) this.applyOpenState(this.state.isOpen);
  }

  override _componentWillUnmount(): void {
    // Only this widget's listener: a newer dropdown may already listen on the same name.
    EventEmitter.off(EventEmitterName.changeIndexDropdownEpisode, this.onAutoMove);
    SourceManager.getInstance().openDropBox = false;
  }

  /** The player's controls leave the status bar alone while the list is open. */
  private applyOpenState(isOpen: boolean): void {
    SourceManager.getInstance().openDropBox = isOpen;
    if (isAndroid) StatusBar.setHidden(!isOpen, 'none');
  }

  private onAutoMove = (position: unknown): void => {
    const index = Number(position);
    const { data } = this.props;
    const shown = (Number.isInteger(index) && index > 0 ? data[index] : undefined) ?? data[0];
    this.setStateSafe({ shown });
  };

  private onToggle = (): void => {
    if (isAndroid) {
      StatusBar.setHidden(false, 'none');
      this._setRequestTimeout(this.toggle, ANDROID_OPEN_DELAY_MS);
      return;
    }
    this.toggle();
  };

  private toggle = (): void => {
    this.setStateSafe((state) => ({ isOpen: !state.isOpen }));
  };

  private onClose = (): void => {
    this.setStateSafe({ isOpen: false });
  };

  private onChoose = (range: EpisodeRange): void => {
    this.setStateSafe({ shown: range, isOpen: false });
    this.props.handleSelect?.(range.key);
  };

  private onMeasure = (event: LayoutChangeEvent): void => {
    if (this.state.buttonWidth > 0) return;
    this.setStateSafe({ buttonWidth: event.nativeEvent.layout.width });
  };

  private renderButtonFace(title: string, isOpen: boolean) {
    return (
      <>
        <Text size={12} color={Colors.white} numberOfLines={1} selectable={false}>
          {title}
        </Text>
        <View style={styles.arrow}>
          {isOpen ? <SvgIcons.IconArrowUp /> : <SvgIcons.IconArrowDown2 />}
        </View>
      </>
    );
  }

  private renderList() {
    const { data } = this.props;
    const { shown, buttonWidth } = this.state;
    const isLong = data.length > MAX_FULL_HEIGHT_RANGES;
    return (
      <ScrollView
        style={[{ minWidth: buttonWidth }, isLong ? { maxHeight: deviceWidth / 2 } : null]}
        contentContainerStyle={styles.list}
        testID="episode-range-list"
      >
        {data.map((range, index) => {
          const isShown = titleOf(range) === titleOf(shown);
          return (
            <TouchDelay
              key={`${String(range.key)}-${index}`}
              style={styles.line}
              onPress={() => this.onChoose(range)}
              testID={`episode-range-${index}`}
            >
              <Text size={12} color={isShown ? Colors.white : Colors.white60} selectable={false}>
                {titleOf(range)}
              </Text>
            </TouchDelay>
          );
        })}
      </ScrollView>
    );
  }

  override renderContent() {
    const { data } = this.props;
    const { shown, isOpen } = this.state;
    const last = data[data.length - 1];
    return (
      <View style={styles.anchor}>
        {/* Measures the widest likely title so that the list is never narrower than it. */}
        <View
          style={[styles.button, styles.measure]}
          onLayout={this.onMeasure}
          pointerEvents="none"
          aria-hidden
        >
          {this.renderButtonFace(titleOf(last), false)}
        </View>
        <View ref={this.buttonRef} collapsable={false}>
          <TouchDelay style={styles.button} onPress={this.onToggle} testID="episode-range-dropdown">
            {this.renderButtonFace(titleOf(shown), isOpen)}
          </TouchDelay>
        </View>
        <Popover
          isVisible={isOpen}
          // The library types its anchor as a class component's reference; a view's works alike.
          from={this.buttonRef as unknown as React.RefObject<React.Component>}
          placement={PopoverPlacement.BOTTOM}
          arrowSize={{ width: 0, height: 0 }}
          backgroundStyle={styles.backdrop}
          popoverStyle={styles.popover}
          animationConfig={{ duration: POPOVER_APPEAR_MS, delay: 0 }}
          offset={isAndroid ? POPOVER_TOP_SHIFT - STATUS_BAR_HEIGHT : POPOVER_TOP_SHIFT}
          onRequestClose={this.onClose}
        >
          {this.renderList()}
        </Popover>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  anchor: { marginLeft: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E1E5EC99',
    borderRadius: 6,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
  },
  measure: { position: 'absolute', opacity: 0, zIndex: -1, alignSelf: 'flex-start' },
  arrow: { marginLeft: 15 },
  backdrop: { backgroundColor: 'transparent' },
  popover: { backgroundColor: 'rgba(26, 28, 34, 1)', borderRadius: 5 },
  list: { paddingVertical: 14 },
  line: { paddingHorizontal: 12, paddingVertical: 8 },
});

export default EpisodeRangeDropdown;
