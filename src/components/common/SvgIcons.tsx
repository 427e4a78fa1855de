/*
 * Builds the icon set once, when the module loads. Each table entry goes through a helper that
 * turns a glyph name, width and colour into a full look. The last step hands each key and its look
 * to makeGlyphIcon and collects the results in a frozen object under the same keys. Adding an icon
 * takes one new table entry; the name type and the exported object follow from it.
 */
import { Colors } from '../../config/Colors';
import { makeGlyphIcon, type GlyphLook } from './icons/GlyphIcon';
import { GLYPHS, type GlyphName } from './icons/glyphs';

const WHITE = Colors.white;
/**
 * Muted and accent mark the two states of a tab or menu icon: IconTabHome and IconTabHomeFocus
 * share the home glyph at width 24 and differ only in colour. Change glyph or width in both
 * entries, or the icon will jump when one replaces the other.
 */
const MUTED = Colors.gray;
const ACCENT = Colors.ACTIVE_TAB_COLOR;
/**
 * Serves as the main colour of the dots, but only as the fill of BellActive, whose main colour
 * stays white.
 */
const RED = Colors.dotLive;
// Warnings keep their amber whatever the theme.
const AMBER = '#FFC107';

function look(
  glyph: GlyphName,
  width: number,
  color: string,
  extra: Partial<GlyphLook> = {},
): GlyphLook {
  // The extras are spread last, so a key given there wins over the three arguments. BellActive
  // becomes the bellDot glyph at width 24 in white plus a red fillColor; Bell passes no extras, so
  // its look has no fillColor key at all.
  return { glyph: GLYPHS[glyph], width, color, ...extra };
}

/** The looks in the table's order; the keys are the names callers use. */
const LOOKS = {
  SelectedMode: look('check', 20, WHITE),
  Setting: look('gear', 24, WHITE),
  CloseXCircle: look('closeCircle', 24, WHITE),
  DotRed: look('dot', 8, RED),
  BellHome: look('bell', 24, WHITE),
  BellActive: look('bellDot', 24, WHITE, { fillColor: RED }),
  Bell: look('bell', 24, WHITE),
  CellphoneCog: look('phoneCog', 24, WHITE),
  Television: look('tv', 24, WHITE),
  QRTopLeft: look('cornerTopLeft', 40, WHITE, { strokeWidth: 2.5 }),
  QRTopRight: look('cornerTopRight', 40, WHITE, { strokeWidth: 2.5 }),
  QRBottomLeft: look('cornerBottomLeft', 40, WHITE, { strokeWidth: 2.5 }),
  QRBottomRight: look('cornerBottomRight', 40, WHITE, { strokeWidth: 2.5 }),
  IconRadio: look('ring', 20, MUTED),
  IconRadioChecked: look('radioChecked', 20, ACCENT),
  IconPenEdit: look('pen', 20, MUTED),
  IconPenEditFocus: look('pen', 20, ACCENT),
  IconBack10s: look('back10', 32, WHITE),
  IconNext10s: look('next10', 32, WHITE),
  IconPlayCircleWhite: look('playCircle', 48, WHITE, { strokeWidth: 1.5 }),
  IconPauseWhite: look('pause', 32, WHITE),
  IconPlaySmallWhite: look('play', 14, WHITE),
  IconExitFullScreen: look('exitFullScreen', 24, WHITE),
  IconPlaySlide: look('playCircle', 36, WHITE, { fillColor: ACCENT, strokeWidth: 1.5 }),
  IconReplay: look('replay', 40, WHITE),
  IconLeftSchedule: look('chevLeft', 20, WHITE),
  IconRightSchedule: look('chevRight', 20, WHITE),
  IconPause: look('pause', 40, WHITE),
  IconArrowDown: look('chevDown', 24, WHITE),
  IconPlay: look('play', 40, WHITE),
  IconFullScreen: look('fullScreen', 24, WHITE),
  IconTabFilm: look('film', 24, MUTED),
  IconTabFilmFocus: look('film', 24, ACCENT),
  IconSearch: look('search', 24, WHITE),
  IconArrowLeft: look('arrowLeft', 24, WHITE),
  MenuIconFilm: look('film', 24, MUTED),
  MenuIconFilmFC: look('film', 24, ACCENT),
  MenuIconHome: look('home', 24, MUTED),
  MenuIconHomeFC: look('home', 24, ACCENT),
  MenuIconEvent: look('calendarStar', 24, MUTED),
  MenuIconEventFC: look('calendarStar', 24, ACCENT),
  MenuIconMenu: look('grid', 24, MUTED),
  MenuIconMenuFC: look('grid', 24, ACCENT),
  MenuIconChannel: look('tv', 24, MUTED),
  MenuIconChannelFC: look('tv', 24, ACCENT),
  IconTabMenu: look('grid', 24, MUTED),
  IconTabChannel: look('tv', 24, MUTED),
  IconTabChannelFocus: look('tv', 24, ACCENT),
  IconTabHome: look('home', 24, MUTED),
  IconTabHomeFocus: look('home', 24, ACCENT),
  IconTabEvent: look('calendarStar', 24, MUTED),
  IconTabEventFocus: look('calendarStar', 24, ACCENT),
  IconTabCompetition: look('trophy', 24, MUTED),
  IconTabCompetitionFocus: look('trophy', 24, ACCENT),
  IconArrowChevRight: look('chevRight', 16, WHITE),
  IconWhiteDot: look('dot', 6, WHITE),
  IconAlarm: look('alarm', 24, WHITE),
  TVRemote: look('remote', 24, WHITE),
  IconHistoryTVShow: look('historyTv', 24, WHITE),
  IconRedDot: look('dot', 10, RED),
  IconNoti: look('bell', 24, WHITE),
  IconDropDown: look('triangleDown', 16, WHITE),
  IconDropUp: look('triangleUp', 16, WHITE),
  IconWarning: look('warning', 24, AMBER),
  IconPlus: look('plus', 24, WHITE),
  IconShare: look('share', 24, WHITE),
  IconPersonal: look('person', 24, WHITE),
  IconCart: look('cart', 24, WHITE),
  IconCheckmark: look('check', 24, WHITE),
  IconArrowDown2: look('chevDown', 16, WHITE),
  IconArrowUp: look('chevUp', 16, WHITE),
} satisfies Record<string, GlyphLook>;

/**
 * The table is checked with satisfies, not annotated as a Record, so this stays a union of the
 * exact keys. With an annotation it would widen to string, and a misspelt icon name would compile.
 */
export type SvgIconName = keyof typeof LOOKS;

/**
 * Taken from the factory's return type, so the cast below follows any change to it. The cast is
 * needed because Object.fromEntries forgets which keys it was given.
 */
type IconComponent = ReturnType<typeof makeGlyphIcon>;

/** The app's vector icons by name, each drawn at the size of its drawing. */
export const SvgIcons = Object.freeze(
  Object.fromEntries(
    Object.entries(LOOKS).map(([name, iconLook]) => [name, makeGlyphIcon(name, iconLook)]),
  ) as Record<SvgIconName, IconComponent>,
);

export default SvgIcons;
