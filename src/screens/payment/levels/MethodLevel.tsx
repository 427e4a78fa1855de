/*
 * Draws the last step before paying: a summary of the chosen plan and duration, the payment
 * methods, the terms and the support line. MethodLevel keeps the summary, terms and hotline data
 * for itself and passes the remaining props down to one MethodEntry per flattened method. The
 * entry whose id equals openMethodId also shows a MethodDetail with its description, check boxes
 * and pay button. Which method is open and which boxes are ticked live with the caller: presses
 * only go up through callbacks, and the screen changes when new props come back. The one state
 * kept here is the measured label width of the summary.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Image } from '../../../components/common/CustomImage';
import { Text } from '../../../components/common/CustomText';
import { HtmlText } from '../../../components/common/dialog/html/HtmlText';
import { Images } from '../../../components/common/Images';
import { Touchable } from '../../../components/common/Touchable';
import { Colors } from '../../../config/Colors';
import { deviceWidth } from '../../../utils/Metrics';
import { HotlineRow } from '../../account/HotlineRow';
import {
  flattenMethods,
  isSet,
  PAYMENT_METHOD_VIEW_TYPE,
  type PaymentMethod,
  type PaymentPlan,
  type ServerId,
  type TimePlan,
} from '../paymentRecords';
import { GRID_COLUMNS, LEVEL_GAP, priceText } from './paymentLayout';

export type MethodLevelProps = {
  plan: PaymentPlan | undefined;
  timePlan: TimePlan | undefined;
  /**
   * May contain groups; they are replaced by their children before drawing.
   */
  methods: PaymentMethod[];
  /**
   * Undefined means that no method is open.
   */
  openMethodId: ServerId | undefined;
  /**
   * Ids of the methods whose auto-renew box is ticked. They are matched exactly, so 7 and "7" are
   * different ids.
   */
  autoRenewIds: ServerId[];
  saveCardIds: ServerId[];
  hotline: string;
  /**
   * The index is the place in the flattened grid, not in methods. After a leading group of three
   * children, the next method has index 3. onPay gets the same index.
   */
  onMethodPressed: (method: PaymentMethod, index: number) => void;
  onToggleAutoRenew: (method: PaymentMethod) => void;
  onToggleSaveCard: (method: PaymentMethod) => void;
  onPay: (method: PaymentMethod, index: number) => void;
  onTermsPressed: () => void;
};

export const AUTO_RENEW_LABEL = 'Đồng ý gia hạn tự động';
export const SAVE_CARD_LABEL = 'Đồng ý lưu thẻ';
export const PAY_LABEL = 'THANH TOÁN';
/**
 * The three pieces run on as one sentence with the link in the middle. The spaces around the link
 * are part of TERMS_LINK, so the other two must not add their own at the joins.
 */
const TERMS_BEFORE = 'Việc thanh toán, Quý khách đã đồng ý với';
const TERMS_LINK = ' Điều khoản ';
const TERMS_AFTER =
  'của Tivora. Đối với hình thức gia hạn tự động, Tivora sẽ tự động gia hạn khi hết hạn sử dụng, cho đến khi Quý khách hủy gia hạn tự động';

const TEXT_SIZE = 14;
const ICON_SIZE = 32;
/**
 * Added to the measured width, which covers the label's text alone, so the values don't touch the
 * widest label.
 */
const LABEL_GAP = 8;

/** A method's description as centred markup: each newline a break, one more at the end. The
 *  server may style it; the kit's HTML text draws no links, pictures or scripts. */
export function descriptionHtml(text: unknown): string {
  // For example "a\nb" gives a paragraph holding a, a break, b and a final break. Null and
  // undefined give just the final break, not the words "null" or "undefined".
  return `<p style="text-align:center">${String(text ?? '')
    .split('\n')
    .join('<br/>')}<br/></p>`;
}

/** The summary's labels all take the width of the widest, "Thành tiền:", once it is known. */
function Summary({ plan, timePlan }: { plan?: PaymentPlan; timePlan?: TimePlan }) {
  // Undefined until the first layout, which lets the labels take their natural width for that
  // moment.
  const [labelWidth, setLabelWidth] = useState<number | undefined>(undefined);
  // A measured width of 82 makes the label column 90 wide. The measured text doesn't use
  // labelWidth itself, so setting it can't start a loop of layouts.
  const onMeasured = (event: LayoutChangeEvent) => {
    setLabelWidth(event.nativeEvent.layout.width + LABEL_GAP);
  };
  // Built inside the component so that its rows share the current labelWidth and their values line
  // up in one column.
  const row = (label: string, value: React.ReactNode, testID: string) => (
    <View style={styles.summaryRow} testID={testID}>
      <Text size={TEXT_SIZE} color={Colors.white60} style={{ width: labelWidth }}>
        {label}
      </Text>
      <Text size={TEXT_SIZE} color={Colors.white}>
        {value}
      </Text>
    </View>
  );
  // The first text is there only to be measured: it is absolute and fully transparent, so it takes
  // no room. It must keep the same size and wording as the widest label, or that label would wrap
  // in its column.
  return (
    <View style={styles.summary} testID="payment-summary">
      <Text size={TEXT_SIZE} style={styles.measure} onLayout={onMeasured}>
        Thành tiền:
      </Text>
      {row('Tên gói:', plan?.name, 'payment-summary-plan')}
      {row(
        'Thời hạn:',
        `${timePlan?.duration ?? ''} ${timePlan?.durationType ?? ''}`,
        'payment-summary-time',
      )}
      {isSet(timePlan?.promotionInfo) ? (
        <Text size={TEXT_SIZE} color={Colors.white}>
          {timePlan?.promotionInfo}
        </Text>
      ) : null}
      <View style={styles.rule} />
      {row('Thành tiền:', priceText(timePlan?.price), 'payment-summary-price')}
    </View>
  );
}

/**
 * Holds no ticked state of its own: a press only calls onPress, and the tick changes when the
 * caller passes a new checked value.
 */
function CheckBox({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable
      onPress={onPress}
      isDebound={false}
      style={styles.checkRow}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      <View style={[styles.box, checked ? styles.boxChecked : null]}>
        {checked ? <Image source={Images.assets.ic_checked} style={styles.tick} /> : null}
      </View>
      <Text size={TEXT_SIZE} color={Colors.white}>
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * What an entry needs from the level's props: the open id, the ticked ids and the callbacks. The
 * omitted ones are used up by MethodLevel, and the method and its grid index are added for each
 * entry.
 */
type EntryProps = Omit<
  MethodLevelProps,
  'plan' | 'timePlan' | 'methods' | 'hotline' | 'onTermsPressed'
> & {
  method: PaymentMethod;
  index: number;
};

function MethodDetail({ method, index, autoRenewIds, saveCardIds, ...props }: EntryProps) {
  // The cast holds because MethodEntry draws this detail only when the method's id equals an
  // openMethodId that is not undefined.
  const id = method.id as ServerId;
  // True only when the box is shown and not ticked. With showCheckboxSaveCard 1 and id 7 absent
  // from saveCardIds, the pay button is dimmed; with the flag 0 or missing, nothing is held back.
  // The auto-renew box never blocks paying.
  const saveCardMissing = !!method.showCheckboxSaveCard && !saveCardIds.includes(id);
  return (
    <View style={styles.detail} testID={`payment-method-detail-${String(id)}`}>
      {isSet(method.textDescription) ? (
        <HtmlText html={descriptionHtml(method.textDescription)} style={styles.detailText} />
      ) : null}
      {method.showCheckboxAutoRenew ? (
        <CheckBox
          label={AUTO_RENEW_LABEL}
          checked={autoRenewIds.includes(id)}
          onPress={() => props.onToggleAutoRenew(method)}
          testID={`payment-auto-renew-${String(id)}`}
        />
      ) : null}
      {method.showCheckboxSaveCard ? (
        <CheckBox
          label={SAVE_CARD_LABEL}
          checked={!saveCardMissing}
          onPress={() => props.onToggleSaveCard(method)}
          testID={`payment-save-card-${String(id)}`}
        />
      ) : null}
      <Touchable
        onPress={() => {
          // The dimmed style alone wouldn't hold back a payment; this check keeps onPay from being
          // called until the save-card box is ticked.
          if (!saveCardMissing) props.onPay(method, index);
        }}
        isDebound={false}
        style={[styles.pay, saveCardMissing ? styles.payDim : null]}
        testID={`payment-pay-${String(id)}`}
        accessibilityState={{ disabled: saveCardMissing }}
      >
        <Text size={TEXT_SIZE + 1} color={Colors.white}>
          {PAY_LABEL}
        </Text>
      </Touchable>
    </View>
  );
}

function MethodEntry(props: EntryProps) {
  const { method, index, openMethodId, onMethodPressed } = props;
  // Without the first test, a method that has no id would count as open while nothing is open,
  // since undefined equals undefined.
  const isOpen = openMethodId !== undefined && method.id === openMethodId;
  // Methods of the popup kind get no arrow; for the others it turns from 0 to 90 degrees while the
  // detail is open.
  const isSms = method.viewType === PAYMENT_METHOD_VIEW_TYPE.popup;
  return (
    <View style={styles.entry}>
      <Touchable
        onPress={() => onMethodPressed(method, index)}
        style={styles.entryRow}
        testID={`payment-method-${String(method.id)}`}
      >
        {method.imageDisplay ? (
          <Image source={{ uri: method.imageDisplay }} style={styles.icon} />
        ) : null}
        <View style={styles.entryText}>
          <Text size={TEXT_SIZE + 1} color={Colors.white}>
            {method.name}
          </Text>
          {isSet(method.promotionInfo) ? (
            <Text size={TEXT_SIZE - 2} color={Colors.white60}>
              {method.promotionInfo}
            </Text>
          ) : null}
        </View>
        {isSms ? null : (
          <Image
            source={Images.assets.ic_arrow_next}
            style={[styles.arrow, { transform: [{ rotate: isOpen ? '90deg' : '0deg' }] }]}
          />
        )}
      </Touchable>
      {isOpen ? <MethodDetail {...props} /> : null}
    </View>
  );
}

/** The methods for the chosen plan and duration, the terms and the support line. */
export function MethodLevel(props: MethodLevelProps) {
  // The rest object must carry exactly the entry props other than method and index, so a new prop
  // meant only for the level has to be taken out here and omitted in EntryProps.
  const { plan, timePlan, methods, hotline, onTermsPressed, ...entryProps } = props;
  // Entry keys join id and index, because an id may be missing or occur twice once groups are
  // flattened. The support line is left out when hotline is empty.
  return (
    <ScrollView style={styles.level} testID="payment-methods" keyboardShouldPersistTaps="handled">
      <Summary plan={plan} timePlan={timePlan} />
      <View style={styles.grid}>
        {flattenMethods(methods).map((method, index) => (
          <MethodEntry
            key={`${String(method.id)}-${index}`}
            {...entryProps}
            method={method}
            index={index}
          />
        ))}
      </View>
      <Text size={TEXT_SIZE - 1} color={Colors.white60} style={styles.terms}>
        {TERMS_BEFORE}
        <Text
          size={TEXT_SIZE - 1}
          color={Colors.white}
          onPress={onTermsPressed}
          testID="payment-terms-link"
        >
          {TERMS_LINK}
        </Text>
        {TERMS_AFTER}
      </Text>
      {hotline ? <HotlineRow hotline={hotline} /> : null}
    </ScrollView>
  );
}

/**
 * The entry width subtracts the side padding and the gaps of 8 between columns, so that 8 must
 * match the grid's gap. A device 800 wide with two columns gives (800 - 32 - 8) / 2 = 380.
 */
const styles = StyleSheet.create({
  level: { flex: 1, backgroundColor: Colors.black },
  summary: { padding: LEVEL_GAP, gap: 6 },
  measure: { position: 'absolute', opacity: 0 },
  summaryRow: { flexDirection: 'row' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.white60 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: LEVEL_GAP,
  },
  entry: {
    width: (deviceWidth - LEVEL_GAP * 2 - 8 * (GRID_COLUMNS - 1)) / GRID_COLUMNS,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  entryRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 12 },
  entryText: { flex: 1 },
  arrow: { width: 16, height: 16 },
  detail: { padding: 12, alignItems: 'center', gap: 8 },
  detailText: { color: Colors.white, fontSize: TEXT_SIZE, textAlign: 'center' },
  checkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: Colors.white,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Colors.white },
  tick: { width: 12, height: 12 },
  pay: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.ACTIVE_TAB_COLOR,
  },
  payDim: { opacity: 0.4 },
  terms: { padding: LEVEL_GAP, textAlign: 'center' },
});

export default MethodLevel;
