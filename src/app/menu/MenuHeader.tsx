/*
 * Draws the account row as one pressable area: an avatar with two lines of text beside it. The
 * wording is worked out by a plain function that takes only props, so the rules for users and
 * guests can be tested without rendering. The component adds the choice of picture and the
 * colours, and hands the press to the callback its owner gave it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { TouchableOpacity } from '../../components/common/GestureAwareComponents';
import { Images } from '../../components/common/Images';
import { Colors } from '../../config/Colors';
import { DRAWER_WIDTH, STATUS_BAR_HEIGHT } from '../../utils/Metrics';

export const GUEST_TITLE = 'Đăng nhập';

export type MenuHeaderProps = {
  isLoggedIn: boolean;
  /** The name of the last user-information answer. */
  displayName: unknown;
  /** The store's user record, for the user's id. */
  storeUser: Record<string, unknown> | null | undefined;
  /**
   * Read for a guest only, and only for its `showName`.
   */
  userInfoHome: unknown;
  profile: unknown;
  /**
   * Changes nothing but the space above the title.
   */
  inReview: boolean;
  onPress: () => void;
};

const SIDE_SPACE = 15;
const AVATAR_SIZE = 40;
const LINE_SPACE = 5;

/**
 * Zero and false count as shown: only undefined, null and the empty string mean absent, so a
 * numeric id of 0 is still printed.
 */
function isShown(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The uid wins over the id, and an empty uid falls through: `{ uid: '', id: 'i1' }` gives `'i1'`.
 * The result is undefined when neither can be shown, and the callers test for exactly that.
 */
function userId(user: Record<string, unknown> | null | undefined): unknown {
  if (isShown(user?.uid)) return user?.uid;
  return isShown(user?.id) ? user?.id : undefined;
}

/** The two lines under the avatar: the name and the id for a user, the sign-in call for a guest. */
export function headerLines({
  isLoggedIn,
  displayName,
  storeUser,
  userInfoHome,
}: Pick<MenuHeaderProps, 'isLoggedIn' | 'displayName' | 'storeUser' | 'userInfoHome'>): {
  title: string;
  subtitle: string;
} {
  const id = userId(storeUser);
  if (isLoggedIn) {
    return {
      title: isShown(displayName) ? String(displayName) : '',
      subtitle: id === undefined ? '' : `UID: ${String(id)}`,
    };
  }
  // For a guest the home name comes before any id: with `showName` 'Khách' and uid 'g1' the line
  // is "(Khách)", and without the name it is "(g1)".
  const showName = (userInfoHome as { showName?: unknown } | null | undefined)?.showName;
  if (isShown(showName)) return { title: GUEST_TITLE, subtitle: `(${String(showName)})` };
  return { title: GUEST_TITLE, subtitle: id === undefined ? '' : `(${String(id)})` };
}

/** The account row at the top of the drawer. */
export class MenuHeader extends BaseElement<MenuHeaderProps> {
  constructor(props: MenuHeaderProps) {
    super(props);
    this.displayName = 'MenuHeader';
  }

  override renderContent() {
    const { isLoggedIn, profile, inReview, onPress } = this.props;
    const { title, subtitle } = headerLines(this.props);
    // The profile is untyped, so anything but a non-empty string falls back to the bundled
    // picture.
    const avatar =
      typeof profile === 'string' && profile !== '' ? { uri: profile } : Images.assets.ic_avatar;
    return (
      <TouchableOpacity style={styles.header} onPress={onPress} testID="menu-account">
        <Image source={avatar} style={styles.avatar} />
        <View style={styles.lines}>
          <Text
            size={16}
            color={Colors.white}
            style={inReview ? styles.reviewTitle : null}
            numberOfLines={1}
            testID="menu-account-title"
          >
            {title}
          </Text>
          <Text
            size={14}
            color={isLoggedIn ? Colors.white50 : Colors.white}
            style={styles.subtitle}
            numberOfLines={1}
            testID="menu-account-subtitle"
          >
            {subtitle}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The header's top margin and height add up to half the drawer's width, so a taller status bar
 * shrinks the row instead of pushing the list down.
 */
const styles = StyleSheet.create({
  header: {
    marginTop: STATUS_BAR_HEIGHT,
    height: DRAWER_WIDTH / 2 - STATUS_BAR_HEIGHT,
    paddingLeft: SIDE_SPACE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginRight: SIDE_SPACE },
  lines: { flex: 1 },
  reviewTitle: { marginTop: LINE_SPACE },
  subtitle: { marginTop: LINE_SPACE },
});

export default MenuHeader;
