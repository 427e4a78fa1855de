/*
 * Draws an optional logo and title above a carousel with one card per plan: picture, name and
 * price. The plans arrive as props and go to PackageCarousel, which calls renderCard back for each
 * of them; a tap on a card hands its whole plan record to onPressPackage. The carousel's item
 * width and the picture's width both come from cardWidth, so a picture fills its slot exactly.
 * Plan fields are checked at run time before they are drawn, because the record's type admits
 * missing and null values.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import { deviceHeight, deviceWidth, getRealSize } from '../../../utils/Metrics';
import { formatMoney } from '../../../utils/util/format';
import { BaseCommon } from '../BaseCommon';
import { Image } from '../CustomImage';
import { Text } from '../CustomText';
import { KEY_FONT } from '../Fonts';
import { DialogButton } from './DialogButton';
import { PackageCarousel } from './PackageCarousel';
import type { PaymentPlan } from './PaymentPlan';

export type ListPackageDialogContentProps = {
  title?: string | null;
  headerLogo?: string | null;
  packages: readonly PaymentPlan[];
  width: number;
  /** Absent: the cards do nothing when tapped. */
  onPressPackage?: (plan: PaymentPlan) => void;
};

/** The price colour of the theme, which has no entry for it yet. */
const CARD_RATIO = 0.5625;
const MAX_IMAGE_SHARE = 0.6;
const LOGO_RATIO = 0.6;

/** A field of the server's plan record that is drawn as text; anything else draws nothing. */
function textOf(value: unknown): string {
  // The empty string is falsy, so callers can chain fields with || or test the result directly.
  return typeof value === 'string' ? value : '';
}

/** "99.000₫/tháng"; nothing for a free plan. */
export function packagePriceOf(plan: PaymentPlan): string | null {
  const { price } = plan;
  // Written as !(price > 0) so that NaN is refused too; price <= 0 would let it through. Null,
  // missing, zero and negative prices also give null, and the card then has no price line.
  if (typeof price !== 'number' || !(price > 0)) return null;
  const amount = formatMoney({ amount: price, isNoSpace: true });
  const timeUnit = textOf(plan.timeUnit);
  // Without a unit the amount stands alone, with no trailing slash.
  return timeUnit ? `${amount}/${timeUnit}` : amount;
}

/** The plans that unlock a content, one card each, to choose one to buy. */
export class ListPackageDialogContent extends BaseCommon<ListPackageDialogContentProps> {
  constructor(props: ListPackageDialogContentProps) {
    super(props);
    this.displayName = 'ListPackageDialogContent';
  }

  /**
   * Leaves a margin of getRealSize(0.2) on both sides: if that comes to 20, a dialog 340 wide gets
   * cards 300 wide.
   */
  private cardWidth(): number {
    return this.props.width - 2 * getRealSize(0.2);
  }

  /**
   * An arrow field, because PackageCarousel calls it detached from this object and it still needs
   * `this`.
   */
  private renderCard = (plan: PaymentPlan, index: number) => {
    const { onPressPackage } = this.props;
    const width = this.cardWidth();
    // The height follows the width until it reaches 60% of the screen: a width of 320 gives 180,
    // but on a screen 250 high it is held at 150.
    const height = Math.min(width * CARD_RATIO, MAX_IMAGE_SHARE * deviceHeight);
    // An empty purchaseBanner falls through to imageDisplay just as a missing one does; with
    // neither, the image gets a null source.
    const picture = textOf(plan.purchaseBanner) || textOf(plan.imageDisplay);
    const price = packagePriceOf(plan);
    // Without a handler the card gets no onPress and keeps full opacity, so a touch gives no sign
    // of being a button.
    return (
      <DialogButton
        onPress={onPressPackage ? () => onPressPackage(plan) : undefined}
        pressedOpacity={onPressPackage ? 0.8 : 1}
        style={styles.card}
        testID={`dialog-package-${index}`}
      >
        <Image
          source={picture ? { uri: picture } : null}
          style={[styles.cardImage, { width, height }]}
        />
        <Text
          font={KEY_FONT.sanFranciscoDisplayBold}
          size={getRealSize(0.33)}
          color={Colors.white}
          style={styles.name}
        >
          {textOf(plan.name)}
        </Text>
        {price ? (
          <Text
            font={KEY_FONT.sanFranciscoDisplayMedium}
            size={getRealSize(0.31)}
            color={Colors.price}
            testID={`dialog-package-price-${index}`}
          >
            {price}
          </Text>
        ) : null}
      </DialogButton>
    );
  };

  /**
   * The carousel spans the device's width, not the dialog's, which leaves room for the
   * neighbouring cards to show at the sides.
   */
  override renderContent() {
    const { title, headerLogo, packages } = this.props;
    const logoWidth = getRealSize(1.5);
    return (
      <View style={styles.container} testID="dialog-list-package">
        {headerLogo ? (
          <Image
            source={{ uri: headerLogo }}
            style={{ width: logoWidth, height: logoWidth * LOGO_RATIO }}
            resizeMode="contain"
          />
        ) : null}
        {title ? (
          <Text size={getRealSize(0.28)} color={Colors.white} align="center" style={styles.title}>
            {title}
          </Text>
        ) : null}
        <PackageCarousel
          items={packages}
          itemWidth={this.cardWidth()}
          sliderWidth={deviceWidth}
          renderItem={this.renderCard}
        />
      </View>
    );
  }
}

/**
 * The getRealSize values here are worked out once, when the module loads; sizes that depend on
 * props are set inline in the render methods.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  title: { marginVertical: getRealSize(0.2) },
  card: { alignItems: 'center' },
  cardImage: { borderRadius: getRealSize(0.1) },
  name: { marginTop: getRealSize(0.15), textAlign: 'center' },
});

export default ListPackageDialogContent;
