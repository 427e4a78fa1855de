/* The still parts of the VOD detail panel: its facts, the access strip and buttons, the follow
 * and share row, and the related grids. */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../components/common/CustomText';
import { SvgIcons } from '../../components/common/SvgIcons';
import { TouchDelay } from '../../components/common/TouchDelay';
import { ReadMoreText } from '../../components/common/ViewMoreText';
import { Colors } from '../../config/Colors';
import type { ContentItem } from '../home/cards/ContentItem';
import { ItemContentNewVer } from '../home/cards/ItemContentNewVer';
import type { ItemLayoutSize } from '../home/layout';
import type { ContentRow } from '../home/rows/ContentRow';

const BUTTON_HIT_SLOP = 15;
/**
 * With several columns FlatList counts whole grid lines, not cards: at 3 items per line, 10 covers
 * the first 30 cards.
 */
const RELATED_FIRST_RENDER = 10;

/** The extra facts in one row, a small dot between two of them. */
export function ExtraInfo({ facts }: { facts: unknown }) {
  // The facts arrive untyped, so anything but a filled array draws nothing. Returning null instead
  // of an empty View also matters to a parent that spaces its children with a gap, as an empty
  // child would still add one.
  if (!Array.isArray(facts) || facts.length === 0) return null;
  return (
    <View style={styles.facts} testID="detail-extra-info">
      {facts.map((fact, index) => (
        <View key={`${String(fact)}-${index}`} style={styles.fact}>
          {index > 0 ? <View style={styles.dot} /> : null}
          <Text size={12} color={Colors.white60}>
            {String(fact)}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function Description({ text }: { text: unknown }) {
  // Checks the type as well as the length, because the text comes straight from the detail record
  // and may be missing or of another kind.
  if (typeof text !== 'string' || text === '') return null;
  return (
    <ReadMoreText numberOfLines={3} testID="detail-description">
      {text}
    </ReadMoreText>
  );
}

/**
 * Names are joined into a single string, so ["A", "B"] reads "Thể loại: A, B" and wraps as
 * ordinary text.
 */
export function Categories({ names }: { names: unknown }) {
  if (!Array.isArray(names) || names.length === 0) return null;
  return (
    <Text size={13} color={Colors.white60} testID="detail-categories">
      {`Thể loại: ${names.join(', ')}`}
    </Text>
  );
}

export function WarningStrip({ message }: { message: string | null }) {
  // Null is the caller's way of saying that no gate applies; an empty string would still draw the
  // strip.
  if (message === null) return null;
  return (
    <View style={styles.warning} testID="detail-warning">
      <SvgIcons.IconWarning />
      <Text size={13} color={Colors.white} style={styles.warningText}>
        {message}
      </Text>
    </View>
  );
}

/**
 * Null stands for a viewer who needs neither step, and AccessButton then draws nothing.
 */
export type AccessButtonKind = 'plan' | 'login' | null;

export function AccessButton({
  kind,
  onPressPlan,
  onPressLogin,
}: {
  kind: AccessButtonKind;
  onPressPlan: () => void;
  onPressLogin: () => void;
}) {
  if (kind === null) return null;
  // One flag selects handler, test id, icon and label together, so the button cannot show one
  // action and run the other. A new kind would fall to the login side unless this is extended.
  const isPlan = kind === 'plan';
  return (
    <TouchDelay
      style={styles.access}
      onPress={isPlan ? onPressPlan : onPressLogin}
      testID={isPlan ? 'detail-buy-plan' : 'detail-login'}
    >
      {isPlan ? <SvgIcons.IconCart /> : <SvgIcons.IconPersonal />}
      <Text size={14} color={Colors.white} style={styles.buttonText} selectable={false}>
        {isPlan ? 'Mua gói' : 'Đăng nhập'}
      </Text>
    </TouchDelay>
  );
}

export function FollowShareRow({
  isFollowed,
  onFollow,
  onShare,
}: {
  isFollowed: boolean;
  onFollow: () => void;
  onShare: () => void;
}) {
  // The row holds no follow state: pressing only calls onFollow, and icon and label change once
  // the parent passes a new isFollowed.
  return (
    <View style={styles.actions}>
      <TouchDelay
        style={styles.action}
        hitSlop={BUTTON_HIT_SLOP}
        onPress={onFollow}
        testID="detail-follow"
      >
        {isFollowed ? <SvgIcons.IconCheckmark /> : <SvgIcons.IconPlus />}
        <Text size={13} color={Colors.white} style={styles.buttonText} selectable={false}>
          {isFollowed ? 'Đã quan tâm' : 'Quan tâm'}
        </Text>
      </TouchDelay>
      <TouchDelay
        style={styles.action}
        hitSlop={BUTTON_HIT_SLOP}
        onPress={onShare}
        testID="detail-share"
      >
        <SvgIcons.IconShare />
        <Text size={13} color={Colors.white} style={styles.buttonText} selectable={false}>
          Chia sẻ
        </Text>
      </TouchDelay>
    </View>
  );
}

export function RelatedRows({
  rows,
  layout,
  onPressItem,
}: {
  rows: readonly ContentRow[] | null | undefined;
  layout: ItemLayoutSize;
  onPressItem: (pressed: { item: ContentItem }) => void;
}) {
  // Missing rows are normal while the related request is still running, so they draw nothing
  // instead of an empty message.
  if (!Array.isArray(rows)) return null;
  // Both style objects are made once per draw and shared by the cards of all rows, since one
  // layout applies to the whole grid.
  const box = { width: layout.widthItemFlatlist, height: layout.heightItemFlatlist };
  const image = { width: layout.widthImage, height: layout.heightImage, borderRadius: 6 };
  return (
    <>
      {rows.map((row, position) => {
        // Rows come from the server, so a missing row or a data field that is no array is treated
        // as an empty row.
        const items = Array.isArray(row?.data) ? (row.data as ContentItem[]) : [];
        // Empty rows are skipped without renumbering the rest: for full, empty, full the test ids
        // are detail-related-0 and detail-related-2.
        if (items.length === 0) return null;
        // FlatList refuses a changed numColumns on a mounted list, so the column count is part of
        // its key and a new count mounts a new list. Its own scrolling is off because the
        // surrounding page scrolls. The index in each item key keeps repeated ids apart.
        return (
          <View key={`${String(row.id ?? '')}-${position}`} testID={`detail-related-${position}`}>
            <Text size={16} color={Colors.white} style={styles.relatedTitle}>
              {row.title ?? ''}
            </Text>
            <FlatList
              key={`related-${layout.numItems}`}
              data={items}
              numColumns={layout.numItems}
              scrollEnabled={false}
              initialNumToRender={RELATED_FIRST_RENDER}
              keyExtractor={(item, index) => `${String(item.id ?? '')}${index}`}
              renderItem={({ item }) => (
                <ItemContentNewVer
                  item={item}
                  onPressItem={onPressItem}
                  styleContainer={box}
                  styleImage={image}
                />
              )}
            />
          </View>
        );
      })}
    </>
  );
}

/**
 * The warning text may shrink, so a long message wraps beside its icon instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  fact: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.white,
    marginHorizontal: 6,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: 'rgba(229, 165, 10, 0.15)',
  },
  warningText: { marginLeft: 8, flexShrink: 1 },
  access: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.ACTIVE_TAB_COLOR,
  },
  buttonText: { marginLeft: 6 },
  actions: { flexDirection: 'row', gap: 24 },
  action: { flexDirection: 'row', alignItems: 'center' },
  relatedTitle: { marginTop: 12, marginBottom: 8, marginLeft: 10 },
});
