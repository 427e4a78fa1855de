/*
 * Shows the drawer's panel: the account header stays on top, and the menu scrolls below it. Most
 * data comes from the store, but the name in the header comes from the screen's own request for
 * the user, sent on mounting and again when the login flag or the stored details change. Presses
 * are passed on to the functions of `menuActions`; the one for an entry also gets a callback that
 * moves the mark kept in this screen's state. The connected component at the end supplies the
 * props, among them the request whose promise the view waits for.
 */
import React from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import { BaseScreen } from '../../components/common/BaseScreen';
import { Image } from '../../components/common/CustomImage';
import { FlatList } from '../../components/common/GestureAwareComponents';
import { Images } from '../../components/common/Images';
import { TYPE_IMAGE_RESIZE_MODE } from '../../components/common/imageTypes';
import { Colors } from '../../config/Colors';
import { UserAction } from '../../store/actions/UserAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import type { ActionResult } from '../../store/getActionAPI';
import { withPlainProps } from '../../store/withPlainProps';
import { DRAWER_WIDTH } from '../../utils/Metrics';
import type { ChannelGroupRecord } from '../../utils/Util';
import { pressAccountHeader, pressMenuEntry, type MenuItem } from './menuActions';
import { MenuHeader } from './MenuHeader';
import { MenuRow, MENU_ROW_HEIGHT } from './MenuRow';
import { MenuShortcuts } from './MenuShortcuts';

type UserRecord = Record<string, unknown>;

type StoreProps = {
  logined: unknown;
  userInfo: UserRecord;
  userInfoDetail: unknown;
  menu: MenuItem[];
  inReview: boolean;
  userInfoHome: unknown;
  profile: unknown;
  menuColor: unknown;
  menuBackground: unknown;
  allChannel: ChannelGroupRecord[];
};

type DispatchProps = { getUserInfo: () => Promise<ActionResult | undefined> };

export type MenuScreenProps = StoreProps & DispatchProps;

type MenuScreenState = {
  /** The user record of the last user-information answer. */
  userInfo: UserRecord;
  /** The entry pressed last, marked in the list. */
  realIndex: number;
};

const LIST_SPACE = 16;
const FOOTER_HEIGHT = 50;

/**
 * Guards the store's untyped colour and picture, so an empty string leads to the default just as a
 * missing value does.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The user sits two levels down, at `data.data.userInfo` of the result. If a level is missing or
 * the value is no object, the outcome is an empty record, so the header can read `displayName`
 * without a check.
 */
function userOfAnswer(result: ActionResult | undefined): UserRecord {
  const body = result?.data as { data?: { userInfo?: unknown } } | undefined;
  const user = body?.data?.userInfo;
  return user && typeof user === 'object' ? (user as UserRecord) : {};
}

/** The drawer's content: who is signed in, the account shortcuts and the server's menu. */
export class MenuScreenView extends BaseScreen<MenuScreenProps, MenuScreenState> {
  /**
   * No row has index -1, so nothing is marked until the first press.
   */
  override state: MenuScreenState = { userInfo: {}, realIndex: -1 };

  constructor(props: MenuScreenProps) {
    super(props);
    this.displayName = 'MenuScreen';
  }

  override componentDidMount(): void {
    this.loadUserInfo();
  }

  /**
   * The early return keeps it to one request when the login flag and the details change in the
   * same update.
   */
  override componentDidUpdate(previous: MenuScreenProps): void {
    const { logined, userInfoDetail } = this.props;
    if (previous.logined !== logined) {
      this.loadUserInfo();
      return;
    }
    // Compared by content, because a new object with equal fields is no news and must not start
    // another request. Without a login, changed details are ignored.
    if (logined && JSON.stringify(previous.userInfoDetail) !== JSON.stringify(userInfoDetail)) {
      this.loadUserInfo();
    }
  }

  /**
   * A success replaces the whole record, so a name missing from the new answer disappears from the
   * header. The second argument handles a rejected request and leaves the state untouched.
   */
  private loadUserInfo(): void {
    this.props.getUserInfo().then(
      (result) => this.setStateSafe({ userInfo: userOfAnswer(result) }),
      // The action has shown the failure; the header keeps what it showed.
      () => undefined,
    );
  }

  private isLoggedIn(): boolean {
    return !!this.props.logined;
  }

  private onPressHeader = (): void => {
    pressAccountHeader(this.isLoggedIn());
  };

  /**
   * Given to `pressMenuEntry` as a callback: the mark moves when that function calls it, not
   * directly on the press.
   */
  private markEntry = (realIndex: number): void => {
    this.setStateSafe({ realIndex });
  };

  /**
   * The channels are read from the props at the moment of the press, so a list that arrived after
   * the row was drawn is used.
   */
  private onPressEntry = (entry: MenuItem, index: number): void => {
    pressMenuEntry(entry, index, this.props.allChannel, this.markEntry);
  };

  /**
   * This function stays the same object between renders, so the list cannot tell from it that the
   * mark has moved. That is why `realIndex` is also passed as `extraData`; without it the rows
   * would keep their old marks.
   */
  private renderRow = ({ item, index }: ListRenderItemInfo<MenuItem>) => (
    <MenuRow
      item={item}
      index={index}
      isActive={index === this.state.realIndex}
      onPress={this.onPressEntry}
    />
  );

  /**
   * The index keeps keys distinct when entries share an id or have none: 'tv' in first place gives
   * "tv-0", and an entry without an id in third place gives "-2".
   */
  private keyOf = (item: MenuItem, index: number): string =>
    `${item._id ?? item.id ?? ''}-${index}`;

  /**
   * Spares the list from measuring rows, which holds only while every row is exactly
   * `MENU_ROW_HEIGHT` high.
   */
  private layoutOf = (_data: ArrayLike<MenuItem> | null | undefined, index: number) => ({
    length: MENU_ROW_HEIGHT,
    offset: MENU_ROW_HEIGHT * index,
    index,
  });

  /**
   * Two user records meet here: the name comes from the last answer in the state, the id from the
   * store's record.
   */
  private renderHeaderPanel() {
    const { userInfo, inReview, userInfoHome, profile } = this.props;
    return (
      <MenuHeader
        isLoggedIn={this.isLoggedIn()}
        displayName={this.state.userInfo.displayName}
        storeUser={userInfo}
        userInfoHome={userInfoHome}
        profile={profile}
        inReview={inReview}
        onPress={this.onPressHeader}
      />
    );
  }

  override renderContent() {
    const { menu, menuColor, menuBackground } = this.props;
    // The hash sign is added here, so the stored colour has to come without it: '1a1a1a' becomes
    // '#1a1a1a'.
    const background = isText(menuColor) ? `#${menuColor}` : Colors.bgMenu;
    const picture = isText(menuBackground) ? { uri: menuBackground } : Images.assets.bg_menu_left;
    return (
      <View style={[styles.panel, { backgroundColor: background }]} testID="menu-screen">
        <Image
          source={picture}
          style={styles.picture}
          resizeMode={TYPE_IMAGE_RESIZE_MODE.CONTAIN}
        />
        {this.renderHeaderPanel()}
        <FlatList
          data={Array.isArray(menu) ? menu : []}
          renderItem={this.renderRow}
          keyExtractor={this.keyOf}
          getItemLayout={this.layoutOf}
          extraData={this.state.realIndex}
          ListHeaderComponent={this.isLoggedIn() ? MenuShortcuts : null}
          ListFooterComponent={<View style={styles.footer} />}
          contentContainerStyle={styles.list}
          testID="menu-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, width: DRAWER_WIDTH },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DRAWER_WIDTH,
    height: DRAWER_WIDTH,
    backgroundColor: Colors.active_catchup,
  },
  list: { paddingVertical: LIST_SPACE },
  footer: { height: FOOTER_HEIGHT },
});

/**
 * The casts check nothing at run time, which is why the render still tests that the menu is an
 * array before giving it to the list.
 */
const mapStateToProps = (state: RootState): StoreProps => ({
  logined: state.User.logined,
  userInfo: state.User.userInfo,
  userInfoDetail: state.User.userInfoDetail,
  menu: (state.Home.menu ?? []) as MenuItem[],
  inReview: state.Home.inReview,
  userInfoHome: state.Home.userInfoHome,
  profile: state.Home.profile,
  menuColor: state.Home.menuColor,
  menuBackground: state.Home.menuBackground,
  allChannel: state.Content.allChannel as ChannelGroupRecord[],
});

/**
 * Returns what the dispatch returns, since `loadUserInfo` needs the promise to get at the answer.
 */
const mapDispatchToProps = (dispatch: StoreDispatch): DispatchProps => ({
  getUserInfo: () => dispatch(UserAction.getUserInfo()),
});

export const MenuScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(MenuScreenView));

export default MenuScreen;
