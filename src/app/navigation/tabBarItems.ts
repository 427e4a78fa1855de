import type { SvgIconName } from '../../components/common/SvgIcons';
import { deepCopyObject } from '../../utils/util/readers';
import { ScreenName } from './ScreenName';

/** An entry of the server's mobile menu, as far as the tab bar and the tabs read it. */
export type MobileMenuEntry = {
  title?: string;
  type?: number;
  imageActive?: string;
  imageInactive?: string;
  [field: string]: unknown;
};

type TabItem = {
  route: string;
  icon: SvgIconName;
  iconFocus: SvgIconName;
  label: string;
};

/** The five tabs in order, with the built-in look each keeps without a server entry. */
export const TAB_ITEMS: readonly TabItem[] = [
  { route: ScreenName.Menu, icon: 'IconTabMenu', iconFocus: 'IconTabMenu', label: 'Menu' },
  {
    route: ScreenName.Channel,
    icon: 'IconTabChannel',
    iconFocus: 'IconTabChannelFocus',
    label: 'Truyền hình',
  },
  {
    route: ScreenName.Home,
    icon: 'IconTabHome',
    iconFocus: 'IconTabHomeFocus',
    label: 'Trang chủ',
  },
  {
    route: ScreenName.TAB_MOVIE,
    icon: 'IconTabEvent',
    iconFocus: 'IconTabEventFocus',
    label: 'Sự kiện',
  },
  {
    route: ScreenName.TAB_HIGHTLIGHT,
    icon: 'IconTabFilm',
    iconFocus: 'IconTabFilmFocus',
    label: 'Phim',
  },
];

/** The first tab drawn from the server's menu; the two last tabs take its entries 0 and 1. */
const FIRST_SERVER_TAB = 3;

export type TabIcon = { kind: 'remote'; uri: string } | { kind: 'builtIn'; name: SvgIconName };

export type TabLook = { label: string; icon: TabIcon };

function isEntry(value: unknown): value is MobileMenuEntry {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The server entry of the tab at `position`, or null for a tab that keeps its own look. */
export function serverEntryForTab(mobileMenu: unknown, position: number): MobileMenuEntry | null {
  if (position < FIRST_SERVER_TAB || !Array.isArray(mobileMenu) || mobileMenu.length === 0) {
    return null;
  }
  const entry: unknown = mobileMenu[position - FIRST_SERVER_TAB];
  return isEntry(entry) ? entry : null;
}

/**
 * What the tab at `position` shows: the server's pictures only when it sends both, the server's
 * title whenever it has one, else the built-in icon and label.
 */
export function tabLook(position: number, mobileMenu: unknown, isSelected: boolean): TabLook {
  const item = TAB_ITEMS[position];
  const entry = serverEntryForTab(mobileMenu, position);
  const label = isText(entry?.title) ? entry.title : item.label;
  if (entry && isText(entry.imageActive) && isText(entry.imageInactive)) {
    return {
      label,
      icon: { kind: 'remote', uri: isSelected ? entry.imageActive : entry.imageInactive },
    };
  }
  return { label, icon: { kind: 'builtIn', name: isSelected ? item.iconFocus : item.icon } };
}

/**
 * The `itemServer` a server-defined tab starts with: a copy of its mobile-menu entry, an empty
 * record when the menu lacks that entry, null when there is no menu at all.
 */
export function initialItemServer(mobileMenu: unknown, index: number): MobileMenuEntry | null {
  if (!Array.isArray(mobileMenu)) return null;
  const entry: unknown = mobileMenu[index];
  return isEntry(entry) ? deepCopyObject(entry) : {};
}
