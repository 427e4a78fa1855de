/*
 * Covers the app's Text component, the font table behind it, and the SVG icon set. Text is judged
 * by its flattened style, that is by what wins after defaults, properties and the caller's style
 * are merged. Fonts are checked against the map of files to load, once as imported and once with
 * the modules loaded afresh as on an iPhone. Icons are drawn inside a plain cell and inspected as
 * a JSON tree.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, View, type TextStyle } from 'react-native';

import { Colors } from '../../../config/Colors';
import { Text } from '../CustomText';
import { KEY_FONT } from '../Fonts';
import { SvgIcons } from '../SvgIcons';
import { appFontMap } from '../text/fontFiles';

/**
 * A narrowed view of the renderer's output: children that are strings are left out of the type, so
 * it suits drawings but not trees holding text.
 */
type Json = { type: string; props: Record<string, unknown>; children: Json[] | null };

/** The drawing an icon puts into the test cell. */
function drawingOf(view: ReturnType<typeof render>): Json {
  // Expects a single root, the cell, and takes its first child. An icon drawn without a cell would
  // itself be the root, and this would return one of its parts.
  return ((view.toJSON() as Json).children as Json[])[0];
}

function styleOf(element: { props: { style?: unknown } }): TextStyle {
  return StyleSheet.flatten(element.props.style as TextStyle);
}

describe('Text', () => {
  test('without properties: size 16, the default colour, the regular face, no font padding', () => {
    const view = render(<Text>Xin chào</Text>);

    expect(styleOf(view.getByText('Xin chào'))).toMatchObject({
      fontSize: 16,
      color: Colors.textDefault,
      fontFamily: 'SF-Pro-Display-Regular',
      includeFontPadding: false,
    });
  });

  test("the caller's style wins over the properties", () => {
    const view = render(
      <Text color="#111111" size={12} style={{ color: '#222222' }}>
        Đỏ
      </Text>,
    );

    // Only the colour is contested. The style sets no fontSize, so the 12 from the size property
    // stays.
    expect(styleOf(view.getByText('Đỏ'))).toMatchObject({ color: '#222222', fontSize: 12 });
  });

  test('uppercase shows capitals without changing the content passed in', () => {
    const view = render(<Text uppercase>trực tiếp</Text>);

    // The query still matches the lower-case string, which proves that the capitals come from the
    // style and not from a changed text.
    const text = view.getByText('trực tiếp');
    expect(styleOf(text).textTransform).toBe('uppercase');
  });

  test('a weight changes nothing; bold comes from the family', () => {
    const plain = render(<Text weight={700}>A</Text>);
    const bold = render(<Text font={KEY_FONT.sanFranciscoDisplayBold}>B</Text>);

    // The key must be absent altogether; a fontWeight present but undefined would fail as well.
    // The same holds for textAlign in the next test.
    expect(styleOf(plain.getByText('A'))).not.toHaveProperty('fontWeight');
    expect(styleOf(plain.getByText('A')).fontFamily).toBe(KEY_FONT.sanFranciscoRegular);
    // Bold is a font family of its own here, so callers choose it with the font property.
    expect(styleOf(bold.getByText('B')).fontFamily).toBe('SF-Pro-Display-Bold');
  });

  test('alignment only when given, and other properties reach the platform text', () => {
    const onPress = jest.fn();
    const view = render(
      <>
        <Text align="center" numberOfLines={1} onPress={onPress}>
          Giữa
        </Text>
        <Text>Trái</Text>
      </>,
    );

    expect(styleOf(view.getByText('Giữa')).textAlign).toBe('center');
    expect(view.getByText('Giữa').props.numberOfLines).toBe(1);
    expect(styleOf(view.getByText('Trái'))).not.toHaveProperty('textAlign');
  });

  test('the animated form takes animated values in its style', () => {
    const opacity = new Animated.Value(0.5);
    const view = render(
      <Text isAnimated style={{ opacity }}>
        Mờ dần
      </Text>,
    );

    // The Animated.Value has been resolved to its current number by the time it reaches the drawn
    // style.
    expect(styleOf(view.getByText('Mờ dần')).opacity).toBe(0.5);
  });
});

describe('fonts', () => {
  test('every family of the table but the system face ships a file', () => {
    // The set merges keys that share a family. 'System' is left out because the platform provides
    // that face and no file is loaded for it.
    const families = new Set(Object.values(KEY_FONT).filter((family) => family !== 'System'));

    // Equality works both ways: a family without a file fails, and so does a file that no key
    // uses.
    expect(new Set(Object.keys(appFontMap()))).toEqual(families);
  });

  test('iPhones get the iOS names, with the system face left to the system', () => {
    // The isolated registry makes Fonts and fontFiles run again and choose their names for the
    // mocked platform. The copies imported at the top keep the names they already have.
    jest.isolateModules(() => {
      // doMock is not hoisted, unlike jest.mock, so it takes effect from this point and must come
      // before the two require calls.
      jest.doMock('../../../utils/platform/phoneOS', () => ({
        phoneOS: 'ios',
        isIOS: true,
        isAndroid: false,
      }));
      /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules, inside isolateModules */
      const fonts = require('../Fonts') as typeof import('../Fonts');
      const files = require('../text/fontFiles') as typeof import('../text/fontFiles');
      /* eslint-enable @typescript-eslint/no-require-imports */

      expect(fonts.KEY_FONT.normal).toBe('System');
      expect(fonts.KEY_FONT.sanFranciscoRegular).toBe('SFProDisplay-Regular');
      expect(fonts.KEY_FONT.sanFranciscoBold).toBe('SanFranciscoText-Bold');
      // A file entry for 'System' would try to load a face that ships with iOS.
      expect(Object.keys(files.appFontMap())).not.toContain('System');
      expect(Object.keys(files.appFontMap())).toContain('SFProDisplay-Medium');
    });
  });
});

describe('SvgIcons', () => {
  // Written out by hand instead of read from SvgIcons, so that a removed, renamed or moved icon
  // fails the test. A new icon needs its name here at the same place, and the count below raised.
  const NAMES =
    'SelectedMode Setting CloseXCircle DotRed BellHome BellActive Bell CellphoneCog Television QRTopLeft QRTopRight QRBottomLeft QRBottomRight IconRadio IconRadioChecked IconPenEdit IconPenEditFocus IconBack10s IconNext10s IconPlayCircleWhite IconPauseWhite IconPlaySmallWhite IconExitFullScreen IconPlaySlide IconReplay IconLeftSchedule IconRightSchedule IconPause IconArrowDown IconPlay IconFullScreen IconTabFilm IconTabFilmFocus IconSearch IconArrowLeft MenuIconFilm MenuIconFilmFC MenuIconHome MenuIconHomeFC MenuIconEvent MenuIconEventFC MenuIconMenu MenuIconMenuFC MenuIconChannel MenuIconChannelFC IconTabMenu IconTabChannel IconTabChannelFocus IconTabHome IconTabHomeFocus IconTabEvent IconTabEventFocus IconTabCompetition IconTabCompetitionFocus IconArrowChevRight IconWhiteDot IconAlarm TVRemote IconHistoryTVShow IconRedDot IconNoti IconDropDown IconDropUp IconWarning IconPlus IconShare IconPersonal IconCart IconCheckmark IconArrowDown2 IconArrowUp'.split(
      ' ',
    );

  test('holds the 71 icons in the table order', () => {
    // Arrays are compared position by position, so this fixes the order as well as the names.
    expect(Object.keys(SvgIcons)).toEqual(NAMES);
    expect(NAMES).toHaveLength(71);
  });

  test.each(NAMES)('%s draws something at its own size', (name) => {
    const Icon = SvgIcons[name as keyof typeof SvgIcons];
    const view = render(
      <View testID="cell">
        <Icon />
      </View>,
    );

    const drawing = drawingOf(view);
    // Number accepts a size given as a number or as a numeric string; a missing size becomes NaN,
    // which fails the comparison.
    expect(Number(drawing.props.width)).toBeGreaterThan(0);
    expect(Number(drawing.props.height)).toBeGreaterThan(0);
    // The shapes sit two levels down: the drawing holds groups, and the groups hold the shapes. An
    // empty level is null in the JSON, hence the fallbacks to an empty list.
    const shapes = (drawing.children ?? []).flatMap((group) => group.children ?? []);
    expect(shapes.length).toBeGreaterThan(0);
  });

  test('the focused tab icon differs from the plain one', () => {
    // Comparing the serialised trees catches a difference anywhere in the drawing, be it a path, a
    // colour or a size.
    const plain = JSON.stringify(render(<SvgIcons.IconTabHome />).toJSON());
    const focused = JSON.stringify(render(<SvgIcons.IconTabHomeFocus />).toJSON());

    expect(focused).not.toBe(plain);
  });

  test('an icon with opacity 0 keeps its size but is invisible', () => {
    const view = render(
      <View testID="cell">
        <SvgIcons.SelectedMode style={{ opacity: 0, marginRight: 4 }} />
      </View>,
    );

    const drawing = drawingOf(view);
    // The width stays at the icon's own 20, so an invisible icon still holds its place in a row.
    expect(Number(drawing.props.width)).toBe(20);
    expect(StyleSheet.flatten(drawing.props.style as object)).toMatchObject({
      opacity: 0,
      marginRight: 4,
    });
  });
});
