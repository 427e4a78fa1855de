/*
 * Draws a card's badges as an overlay that lets touches through. renderContent turns away missing
 * labels, then picks the compact column or, for banners, a strip with a column at each end. Both
 * forms read their lists through listOf and draw every badge with renderBadge, so they differ in
 * placement, spacing, fallback colours and how the limit of two is counted. The component keeps no
 * state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseCommon } from '../../../components/common/BaseCommon';
import { Text } from '../../../components/common/CustomText';
import { KEY_FONT } from '../../../components/common/Fonts';
import { getRealSizeFromPx } from '../../../utils/Metrics';
import type { Badge, ContentItemLabels as Labels } from './ContentItem';

export type ContentItemLabelsProps = {
  labels?: Labels | null;
  /** The banner form: left badges at the left end, right badges at the right end. */
  isBanner?: boolean;
};

/**
 * Fallbacks for badges that bring no colour. The compact form gives its first badge the first
 * colour and its second the other; the banner form uses the first colour throughout.
 */
export const FIRST_BADGE_COLOR = 'rgba(112, 32, 230, 1)';
export const SECOND_BADGE_COLOR = 'rgba(242, 191, 131, 1)';
export const BADGE_TEXT_COLOR = 'rgba(255, 255, 255, 1)';
const SHOWN_BADGES = 2;

/**
 * Labels travel as the server sent them, so anything but an array counts as an empty list.
 */
function listOf(value: unknown): Badge[] {
  return Array.isArray(value) ? (value as Badge[]) : [];
}

/** The badges over the top of a card's image; nothing when there is none. */
export class ContentItemLabels extends BaseCommon<ContentItemLabelsProps> {
  constructor(props: ContentItemLabelsProps) {
    super(props);
    this.displayName = 'ContentItemLabels';
  }

  /**
   * The colours fall back with `||`, so an empty string also takes the default. The index is
   * enough as a key because it is unique within the one list being drawn.
   */
  private renderBadge(badge: Badge, index: number, background: string, spaced: boolean) {
    return (
      <View
        key={index}
        style={[
          styles.badge,
          { backgroundColor: badge.backgroundColor || background },
          spaced ? styles.spaced : null,
        ]}
        testID="content-badge"
      >
        <Text
          size={BADGE_FONT}
          font={KEY_FONT.sanFranciscoDisplayMedium}
          color={badge.textColor || BADGE_TEXT_COLOR}
          style={styles.badgeText}
          numberOfLines={1}
        >
          {badge.name ?? ''}
        </Text>
      </View>
    );
  }

  private renderNormal(labels: Labels) {
    // The limit covers both lists together, left first: one left and two right badges show the
    // left one and the first right one, while two left badges crowd out the right list.
    const badges = [...listOf(labels.left), ...listOf(labels.right)].slice(0, SHOWN_BADGES);
    if (badges.length === 0) return null;
    return (
      <View style={styles.column} pointerEvents="none" testID="content-badges">
        {badges.map((badge, index) =>
          this.renderBadge(
            badge,
            index,
            index === 0 ? FIRST_BADGE_COLOR : SECOND_BADGE_COLOR,
            index === 0,
          ),
        )}
      </View>
    );
  }

  /**
   * Here the limit applies to each side, so a banner can show four badges. The right column's
   * automatic left margin keeps it at the right end even when no left column is drawn.
   */
  private renderBannerColumn(list: unknown, side: 'left' | 'right') {
    if (!Array.isArray(list)) return null;
    return (
      <View
        style={side === 'right' ? styles.rightColumn : styles.leftColumn}
        testID={`content-badges-${side}`}
      >
        {listOf(list)
          .slice(0, SHOWN_BADGES)
          .map((badge, index) => this.renderBadge(badge, index, FIRST_BADGE_COLOR, true))}
      </View>
    );
  }

  private renderBanner(labels: Labels) {
    // Without this check two empty arrays would still draw an empty strip.
    const hasAny = listOf(labels.left).length > 0 || listOf(labels.right).length > 0;
    if (!hasAny) return null;
    return (
      <View style={styles.strip} pointerEvents="none" testID="content-badges">
        {this.renderBannerColumn(labels.left, 'left')}
        {this.renderBannerColumn(labels.right, 'right')}
      </View>
    );
  }

  override renderContent() {
    const { labels, isBanner } = this.props;
    if (!labels || typeof labels !== 'object') return null;
    return isBanner ? this.renderBanner(labels) : this.renderNormal(labels);
  }
}

/**
 * These constants may stand below the class because its methods read them only when rendering, but
 * they must precede the style sheet, which uses EDGE at load.
 */
const EDGE = getRealSizeFromPx(3);
const BADGE_FONT = getRealSizeFromPx(10);

const styles = StyleSheet.create({
  column: { position: 'absolute', top: EDGE, left: EDGE, alignItems: 'flex-start' },
  strip: {
    position: 'absolute',
    top: EDGE,
    left: EDGE,
    right: EDGE,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  leftColumn: { alignItems: 'flex-start' },
  rightColumn: { alignItems: 'flex-end', marginLeft: 'auto' },
  badge: {
    borderRadius: getRealSizeFromPx(3),
    paddingHorizontal: getRealSizeFromPx(4),
    paddingVertical: getRealSizeFromPx(3),
  },
  spaced: { marginBottom: EDGE },
  badgeText: { includeFontPadding: false },
});

export default ContentItemLabels;
