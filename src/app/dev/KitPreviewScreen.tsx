/*
 * Shows the UI kit's parts on one page, with buttons that trigger toasts, debounced taps and
 * dialogs. Mounting starts the font and image loading; until the fonts are ready the page holds a
 * spinner, or the error text if loading failed. After that the section chosen through the preview
 * switch decides between the scanner page and the full scrolling page. Samples with their own
 * state are separate elements, so a dialog status change is kept apart from the page's tap
 * counter. The testIDs give browser checks a fixed name for each part.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { BaseScreen } from '../../components/common/BaseScreen';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { KEY_FONT } from '../../components/common/Fonts';
import { Images } from '../../components/common/Images';
import { LiveDot } from '../../components/common/LiveDot';
import { ManagerToast } from '../../components/common/ManagerToast';
import { SvgIcons, type SvgIconName } from '../../components/common/SvgIcons';
import { loadAppFonts } from '../../components/common/text/fontFiles';
import { TouchDebounce } from '../../components/common/TouchDebounce';
import { TouchDelay } from '../../components/common/TouchDelay';
import { Colors } from '../../config/Colors';
import { kitPreviewSection } from './kitPreviewSwitch';
import { KitQrSection } from './KitQrSection';
import { KitWidgetsSection } from './KitWidgetsSection';

/** Vietnamese lines that exercise every tone mark on every vowel the app's texts use. */
export const SAMPLE_TEXTS = {
  bold: 'Truyền hình trực tuyến',
  medium: 'Xem phim, thể thao và sự kiện đặc sắc',
  regular:
    'Chúc mừng năm mới! Đăng ký gói cước để thưởng thức hàng nghìn bộ phim hấp dẫn mỗi ngày.',
  tones:
    'à á ả ã ạ ằ ắ ẳ ẵ ặ ầ ấ ẩ ẫ ậ è é ẻ ẽ ẹ ề ế ể ễ ệ ì í ỉ ĩ ị ò ó ỏ õ ọ ồ ố ổ ỗ ộ ờ ớ ở ỡ ợ ù ú ủ ũ ụ ừ ứ ử ữ ự ỳ ý ỷ ỹ ỵ đ Đ',
  roboto: 'Không có kết nối mạng. Vui lòng kiểm tra lại!',
} as const;

/**
 * Object.keys is typed as string[], hence the cast. Because the list comes from the table itself,
 * an icon added there appears on the page without a change here.
 */
const SHOWN_ICONS: SvgIconName[] = Object.keys(SvgIcons) as SvgIconName[];

/**
 * While fontsReady is false, a null fontError means loading and a string means loading failed. A
 * failure never sets fontsReady, so the page then stays on the error text.
 */
type PreviewState = { fontsReady: boolean; fontError: string | null; debouncedTaps: number };

/** A screen part that sets Vietnamese text in each of the app's main faces. */
class KitTextSample extends BaseElement {
  constructor(props: object) {
    super(props);
    this.displayName = 'KitTextSample';
  }

  /**
   * The regular and the tone lines pass no font, so they show what Text uses by default; the other
   * lines name their face explicitly.
   */
  override renderContent() {
    return (
      <View style={styles.section} testID="kit-text-sample">
        <View style={styles.row}>
          <LiveDot />
          <Text font={KEY_FONT.sanFranciscoDisplayBold} size={22} testID="kit-text-bold">
            {SAMPLE_TEXTS.bold}
          </Text>
        </View>
        <Text font={KEY_FONT.sanFranciscoDisplayMedium} size={17} testID="kit-text-medium">
          {SAMPLE_TEXTS.medium}
        </Text>
        <Text testID="kit-text-regular">{SAMPLE_TEXTS.regular}</Text>
        <Text size={15} testID="kit-text-tones">
          {SAMPLE_TEXTS.tones}
        </Text>
        <Text font={KEY_FONT.roboto} size={15} color={Colors.gray} testID="kit-text-roboto">
          {SAMPLE_TEXTS.roboto}
        </Text>
      </View>
    );
  }
}

/** A second request comes this long after the first, while the first dialog is up. */
const FOLLOW_UP_MS = 800;

/**
 * An empty status means that no follow-up request has been made yet.
 */
type DialogSampleState = { status: string };

/** Buttons that open the standard dialogs, alone and one over another. */
class KitDialogSample extends BaseElement<object, DialogSampleState> {
  override state: DialogSampleState = { status: '' };

  constructor(props: object) {
    super(props);
    this.displayName = 'KitDialogSample';
  }

  /**
   * Looks the manager up on each use instead of holding it in a field, so an instance replaced
   * after mounting is still the one reached.
   */
  private dialogs = () => DialogGlobalManager.getInstance();

  /**
   * Runs the request FOLLOW_UP_MS after the press and only then writes the status. The order
   * matters to a check that waits for the text: once it is visible, the follow-up request has
   * already been made, so the dialog on screen can be judged.
   */
  private later(status: string, request: () => void): void {
    this._setRequestTimeout(() => {
      request();
      this.setStateSafe({ status });
    }, FOLLOW_UP_MS);
  }

  /**
   * The message mixes a bare < with a real <b> tag, so the dialog has to keep the first as text
   * while treating the second as markup.
   */
  private onNotice = (): void => {
    this.dialogs().showDialogNotice({
      title: 'Thông báo',
      message: 'Giảm < 50% cho <b>gói VIP</b> trong tháng này',
      label: 'Đóng',
    });
  };

  private onConfirm = (): void => {
    this.dialogs().showDialogConfirm({
      title: 'Xác nhận thoát',
      message: 'Bạn có muốn thoát khỏi ứng dụng?',
      // Accepting opens a notice from within the question's own callback, which exercises one
      // dialog being requested while another is being answered.
      onAccept: () => this.dialogs().showDialogNotice({ message: 'Đã xác nhận' }),
    });
  };

  /**
   * Opens a notice marked isPrioritize, then 800 ms later asks for a question and a notice with no
   * such mark. Their texts call both of them blocked, so either one appearing over the first would
   * show that the priority was not respected.
   */
  private onPrioritised = (): void => {
    this.dialogs().showDialogNotice({
      title: 'Cập nhật',
      message: 'Vui lòng cập nhật phiên bản mới',
      label: 'Cập nhật',
      isPrioritize: true,
    });
    this.later('Đã yêu cầu hộp xác nhận và thông báo', () => {
      this.dialogs().showDialogConfirm({ message: 'Hộp xác nhận bị chặn' });
      this.dialogs().showDialogNotice({ message: 'Thông báo bị chặn' });
    });
  };

  /**
   * The counterpart of the prioritised case: the open question has no priority, and the notice
   * requested 800 ms later is worded as its replacement.
   */
  private onReplace = (): void => {
    this.dialogs().showDialogConfirm({ message: 'Câu hỏi đang mở' });
    this.later('Đã yêu cầu thông báo', () =>
      this.dialogs().showDialogNotice({ message: 'Thông báo thay thế' }),
    );
  };

  /**
   * The syntax line carries <b> markup while the message and the fee line are plain, so both kinds
   * of text can be compared in one dialog.
   */
  private onSms = (): void => {
    this.dialogs().showPaymentSmsDialogConfirm({
      message: 'Soạn tin nhắn theo cú pháp trên để thanh toán',
      syntax: '<b>DK VIP</b> gửi 9029',
      subSyntax: 'Phí 10.000₫/tháng',
    });
  };

  /**
   * The handlers are arrow-function fields, so they can be passed on unbound and still find `this`
   * when pressed.
   */
  private renderButton(label: string, onPress: () => void, testID: string) {
    return (
      <TouchDebounce onPress={onPress} style={styles.button} testID={testID}>
        <Text font={KEY_FONT.sanFranciscoDisplayMedium} color={Colors.black}>
          {label}
        </Text>
      </TouchDebounce>
    );
  }

  override renderContent() {
    return (
      <View style={styles.section} testID="kit-dialogs">
        <View style={[styles.row, styles.wrap]}>
          {this.renderButton('Thông báo', this.onNotice, 'kit-dialog-notice')}
          {this.renderButton('Xác nhận', this.onConfirm, 'kit-dialog-confirm')}
          {this.renderButton('Ưu tiên', this.onPrioritised, 'kit-dialog-priority')}
          {this.renderButton('Thay thế', this.onReplace, 'kit-dialog-replace')}
          {this.renderButton('Tin nhắn', this.onSms, 'kit-dialog-sms')}
        </View>
        <Text size={14} color={Colors.gray} testID="kit-dialog-status">
          {this.state.status}
        </Text>
      </View>
    );
  }
}

/** The UI kit on one page, for a developer's eye and the browser checks. */
export class KitPreviewScreen extends BaseScreen<object, PreviewState> {
  override state: PreviewState = { fontsReady: false, fontError: null, debouncedTaps: 0 };
  /**
   * Read once when the screen is constructed; a switch changed later has no effect until the
   * screen is mounted again.
   */
  private readonly section = kitPreviewSection();

  constructor(props: object) {
    super(props);
    this.displayName = 'KitPreviewScreen';
  }

  /**
   * The fonts and the images load independently. Only the fonts hold back the page; the image
   * loading is started without being awaited, so the pictures section does not wait for it. The
   * failure is turned into a string because a rejection can carry a value of any type.
   */
  override componentDidMount(): void {
    loadAppFonts()
      .then(() => this.setStateSafe({ fontsReady: true }))
      .catch((error: unknown) => this.setStateSafe({ fontError: String(error) }));
    void Images.init();
  }

  private onShowToast = (): void => {
    ManagerToast.show({
      message: 'Đã lưu vào danh sách yêu thích',
      position: ManagerToast.positions.TOP,
    });
  };

  private onDebouncedTap = (): void => {
    // Uses the updater form so that each tap counts from the latest state: two taps handled before
    // a render take the counter from 0 to 2, where reading this.state twice could give 1.
    this.setStateSafe((previous) => ({ debouncedTaps: previous.debouncedTaps + 1 }));
  };

  private renderIcons() {
    return (
      <View style={[styles.section, styles.grid]} testID="kit-icons">
        {SHOWN_ICONS.map((name) => {
          // The component needs a capitalised local name, because JSX treats a lower-case tag as a
          // built-in element and cannot take an indexed expression as a tag.
          const Icon = SvgIcons[name];
          return (
            <View key={name} style={styles.iconCell} testID={`kit-icon-${name}`}>
              <Icon />
            </View>
          );
        })}
      </View>
    );
  }

  private renderPictures() {
    // Read at render time rather than when the module loads, so each render picks up the assets
    // Images holds at that moment. The entries differ in shape: payment_new_number_2 wraps its
    // picture in a `source` field, while the others are passed to Image directly.
    const { assets } = Images;
    return (
      <View style={[styles.section, styles.grid]} testID="kit-pictures">
        <Image source={assets.home_logo} style={styles.logo} resizeMode="contain" />
        <Image source={assets.icon_live} style={styles.live} resizeMode="contain" />
        <Image source={assets.ic_launcher} style={styles.square} />
        <Image source={assets.icons8_sad_cloud_100} style={styles.square} />
        <Image
          source={assets.payment_new_number_2.source}
          style={styles.digit}
          resizeMode="contain"
        />
        <Image source={assets.iconRank1} style={styles.digit} resizeMode="contain" />
      </View>
    );
  }

  override renderContent() {
    const { fontsReady, fontError, debouncedTaps } = this.state;
    // Comes first so that no Text sample is drawn before its font is available. This also applies
    // to the scanner page, which is reached only once the fonts are ready.
    if (!fontsReady) {
      return (
        <View style={styles.loading} testID="kit-preview-loading">
          {fontError ? (
            <Text testID="kit-font-error">{fontError}</Text>
          ) : (
            <ActivityIndicator color={Colors.white} />
          )}
        </View>
      );
    }
    if (this.section === 'qr') {
      // The camera starts with the scanner, so it gets a page of its own.
      return (
        <View style={styles.content}>
          <KitQrSection />
        </View>
      );
    }
    // The toast button uses TouchDelay and the counter uses TouchDebounce, so both touch wrappers
    // can be tried side by side. The number in the counter's label shows how many taps got through
    // the debounce, which may be fewer than were made.
    return (
      <ScrollView contentContainerStyle={styles.content} testID="kit-preview">
        <KitTextSample />
        {this.renderIcons()}
        {this.renderPictures()}
        <View style={[styles.section, styles.row]}>
          <TouchDelay onPress={this.onShowToast} style={styles.button} testID="kit-toast-button">
            <Text font={KEY_FONT.sanFranciscoDisplayMedium} color={Colors.black}>
              Hiện thông báo
            </Text>
          </TouchDelay>
          <TouchDebounce onPress={this.onDebouncedTap} style={styles.button} testID="kit-debounce">
            <Text font={KEY_FONT.sanFranciscoDisplayMedium} color={Colors.black}>
              {`Đã chạm ${debouncedTaps} lần`}
            </Text>
          </TouchDebounce>
        </View>
        <KitWidgetsSection />
        <KitDialogSample />
      </ScrollView>
    );
  }
}

/**
 * Declared below the classes that use it. That works because the styles are read only when
 * something renders, after the whole module has been evaluated; reading them in a static field or
 * at module level above this point would throw.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  wrap: { flexWrap: 'wrap' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  iconCell: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bgItemChannel,
    borderRadius: 6,
  },
  logo: { width: 150, height: 40 },
  live: { width: 60, height: 25 },
  square: { width: 48, height: 48 },
  digit: { width: 30, height: 40 },
  button: {
    backgroundColor: Colors.TOAST_COLOR,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});

export default KitPreviewScreen;
