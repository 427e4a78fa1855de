/*
 * Puts one sample of each kit widget on a single page so its look and its reaction to touch can be
 * tried by hand or found by test id. The render methods each build one group, and renderContent
 * stacks them inside the gesture root. Three values in the section's state close the loop: a
 * press, typed text or a slider move goes through a handler into state, and the next render hands
 * the new value back to the widgets. The tabs, carousels and empty view depend on constants alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { TYPE_BUTTON } from '../../components/common/Button';
import {
  Button,
  GradientButton,
  Placeholder,
  ReadMoreText,
  ScrollableTabBar,
  ScrollableTabView,
  Slider,
  StepIndicator,
  Swiper,
  Text,
  TextInput,
} from '../../components/common/CommonWidgetsIndex';
import { CarouselFlatlist, NavigatorHeaderHome } from '../../components/common/ComponentsIndex';
import { EmptyView } from '../../components/common/EmptyView';
import { KEY_FONT } from '../../components/common/Fonts';
import { GradientActionButton } from '../../components/common/GradientActionButton';
import { Colors } from '../../config/Colors';
import { HEADER_HEIGHT } from '../../utils/Metrics';
import { GestureRoot } from '../root/GestureRoot';

/** A description long enough to fold. */
export const SAMPLE_DESCRIPTION =
  'Bộ phim kể về hành trình của một cô gái trẻ rời quê lên thành phố, vượt qua bao thử thách ' +
  'để theo đuổi ước mơ trở thành đầu bếp. Giữa những bữa ăn vội và những đêm dài, cô gặp ' +
  'những người bạn mới, học cách đứng dậy sau thất bại và tìm thấy hương vị của chính mình.';

/**
 * Five cards of 120 with four gaps of 8 come to 632, well past the 380 given as the container
 * width, so there is something to scroll. Dropping to two cards (248) would leave nothing to move.
 */
const CARDS = ['Phim bộ', 'Thể thao', 'Thiếu nhi', 'Tin tức', 'Âm nhạc'];
/**
 * Each colour is both the background of a slide and its React key, so the values must stay
 * distinct.
 */
const SLIDES = ['#3A1F5D', '#1F3A5D', '#5D1F2B'];
/**
 * The step indicator gets a literal stepCount of 3, so adding or removing a label means changing
 * that number in renderFields too.
 */
const STEP_LABELS = ['Số điện thoại', 'Mã xác thực', 'Mật khẩu'];
const CARD_WIDTH = 120;
const CAROUSEL_WIDTH = 380;

/** A page of the tab view; the view reads its title from `tabLabel`. */
function KitTabPage({ tabLabel }: { tabLabel: string }) {
  return (
    <View style={styles.page}>
      <Text font={KEY_FONT.sanFranciscoDisplayMedium}>{`Nội dung: ${tabLabel}`}</Text>
    </View>
  );
}

type SectionState = { presses: number; phone: string; progress: number };

/** The buttons, fields and small widgets of the kit, for the preview page. */
export class KitWidgetsSection extends BaseElement<object, SectionState> {
  /**
   * Progress starts part of the way along, so both track colours of the slider have a stretch to
   * show.
   */
  override state: SectionState = { presses: 0, phone: '', progress: 0.3 };

  constructor(props: object) {
    // The field initialisers run as soon as super returns, so state is already set when
    // displayName is assigned.
    super(props);
    this.displayName = 'KitWidgetsSection';
  }

  /**
   * Shared by the two plain buttons and by the onBack of the second header, so the count shown
   * beside the buttons sums all three. Two buttons presses and one back give 3.
   */
  private onPressButton = (): void => {
    // Counting from the previous state keeps presses that land before a render: two in a row go 0,
    // 1, 2, where reading this.state could store 1 twice.
    this.setStateSafe((previous) => ({ presses: previous.presses + 1 }));
  };

  /**
   * The text is stored as typed, with no check or formatting; the field shows it again through its
   * value prop.
   */
  private onChangePhone = (phone: string): void => {
    this.setStateSafe({ phone });
  };

  /**
   * The slider's value comes from state, so this write is what keeps the thumb's position through
   * later renders. No minimum or maximum is passed, so the range is the slider's own default.
   */
  private onSeek = (progress: number): void => {
    this.setStateSafe({ progress });
  };

  private renderHeaders() {
    return (
      <>
        <View style={styles.headerBox} testID="kit-header-default">
          <NavigatorHeaderHome title="Trang chủ" zIndex={1} />
        </View>
        <View style={styles.headerBox} testID="kit-header-back">
          <NavigatorHeaderHome
            title="Một tiêu đề rất dài cho thấy chữ bị cắt ở cuối dòng tiêu đề"
            isBack
            onBack={this.onPressButton}
            backgroundColor={Colors.bgItemChannel}
            zIndex={1}
          />
        </View>
      </>
    );
  }

  /**
   * The gradient buttons get no press handler here, so they leave the count alone; they are there
   * for their accept, default and loading looks.
   */
  private renderButtons() {
    const { presses } = this.state;
    return (
      <View style={styles.block}>
        <View style={styles.row}>
          <Button
            type={TYPE_BUTTON.BORDER}
            title="Đăng nhập"
            containerStyle={styles.button}
            onPress={this.onPressButton}
            testID="kit-button-border"
          />
          <Button
            type={TYPE_BUTTON.NORMAL}
            title="Mua gói"
            background={Colors.ACTIVE_TAB_COLOR}
            containerStyle={styles.button}
            onPress={this.onPressButton}
            testID="kit-button-normal"
          />
          <Text testID="kit-button-presses">{`Đã bấm ${presses} lần`}</Text>
        </View>
        <GradientActionButton isAccept text="Đồng ý" testID="kit-gradient-accept" />
        <View style={styles.row}>
          <GradientActionButton style={styles.flex} testID="kit-gradient-default" />
          <GradientActionButton loading style={styles.flex} testID="kit-gradient-loading" />
        </View>
        <GradientButton title="Gói cước" color="GRAY" testID="kit-gradient-button" />
      </View>
    );
  }

  private renderFields() {
    const { phone, progress } = this.state;
    return (
      <View style={styles.block}>
        <TextInput
          value={phone}
          onChangeText={this.onChangePhone}
          placeholder="Số điện thoại"
          placeholderTextColor={Colors.gray}
          keyboardType="phone-pad"
          testID="kit-text-input"
        />
        <ReadMoreText numberOfLines={2} testID="kit-read-more">
          {SAMPLE_DESCRIPTION}
        </ReadMoreText>
        <Slider
          value={progress}
          onValueChange={this.onSeek}
          minimumTrackTintColor={Colors.ACTIVE_TAB_COLOR}
          maximumTrackTintColor={Colors.white30}
          thumbTintColor={Colors.white}
          testID="kit-slider"
        />
        <StepIndicator stepCount={3} currentPosition={1} labels={STEP_LABELS} />
        <Placeholder style={styles.placeholder} testID="kit-placeholder" />
      </View>
    );
  }

  /**
   * Each label serves as key, tab title and page text, so labels must be unique. The pages stretch
   * with flex, which is why the box around them has a fixed height of 140.
   */
  private renderTabs() {
    return (
      <View style={styles.tabs} testID="kit-tabs">
        <ScrollableTabView
          renderTabBar={() => (
            <ScrollableTabBar
              activeTextColor={Colors.white}
              inactiveTextColor={Colors.white60}
              testID="kit-tab-bar"
            />
          )}
        >
          {['Trận đấu', 'Bảng xếp hạng', 'Video nổi bật'].map((label) => (
            <KitTabPage key={label} tabLabel={label} />
          ))}
        </ScrollableTabView>
      </View>
    );
  }

  /**
   * Kept as a field so the carousel receives the same function on every render, even when a press
   * or a keystroke redraws the section.
   */
  private renderCard = ({ item }: { item: string }) => (
    <View style={styles.card}>
      <Text>{item}</Text>
    </View>
  );

  private renderCarousels() {
    return (
      <View style={styles.block}>
        <CarouselFlatlist
          data={CARDS}
          renderItem={this.renderCard}
          itemWidth={CARD_WIDTH}
          containerWidth={CAROUSEL_WIDTH}
          separatorWidth={8}
          testID="kit-carousel"
        />
        <Swiper height={90} autoplay={false} testID="kit-swiper">
          {SLIDES.map((color, index) => (
            <View key={color} style={[styles.slide, { backgroundColor: color }]}>
              <Text>{`Slide ${index + 1}`}</Text>
            </View>
          ))}
        </Swiper>
      </View>
    );
  }

  override renderContent() {
    return (
      <GestureRoot style={styles.section} testID="kit-widgets">
        {this.renderHeaders()}
        {this.renderButtons()}
        {this.renderFields()}
        {this.renderTabs()}
        {this.renderCarousels()}
        <View style={styles.empty} testID="kit-empty">
          <EmptyView />
        </View>
      </GestureRoot>
    );
  }
}

/**
 * Declared after the class that uses it, which works because the render methods read it only once
 * the module has finished loading. A static field reading it would throw.
 */
const styles = StyleSheet.create({
  section: { gap: 16 },
  headerBox: { height: HEADER_HEIGHT, backgroundColor: Colors.black },
  block: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  button: { height: 36, paddingHorizontal: 16 },
  placeholder: { height: 16, width: 180 },
  tabs: { height: 140 },
  page: { flex: 1, padding: 12 },
  card: {
    height: 70,
    borderRadius: 6,
    backgroundColor: Colors.bgItemChannel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  empty: { height: 200 },
});

export default KitWidgetsSection;
