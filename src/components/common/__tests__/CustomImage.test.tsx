/*
 * Checks which view draws a picture, when the placeholder covers it and how a missing dimension is
 * worked out. The helpers tell the views apart by what ends up in the tree: no expo-image element
 * means the plain view, and a test id separates the caching view from the fast one. Tests then
 * send load events to the element found by picture and look at the placeholder layer or the
 * component's state. Device memory is a shared setting, so it is cleared before each test and put
 * back afterwards.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Image as CachingImage } from 'expo-image';
import React from 'react';
import { Image as PlatformImage, Text as PlatformText, StyleSheet } from 'react-native';

import { Colors } from '../../../config/Colors';
import { appInfo } from '../../../config/Config';
import { CustomImage, Image, TYPE_IMAGE_RESIZE_MODE } from '../CustomImage';
import { DefaultImages } from '../DefaultImages';
import { Images } from '../Images';

const REMOTE = { uri: 'https://cdn.tivora.test/poster.jpg' };
const OTHER_REMOTE = { uri: 'https://cdn.tivora.test/other.jpg' };
const PLACEHOLDER = DefaultImages.DefaultImageVertical;
const SIZE = { width: 120, height: 68 };

let savedRam: number | undefined;

beforeEach(() => {
  savedRam = appInfo.ram;
  // With no memory figure the device counts as an ordinary one; cases about small devices set
  // their own value before rendering.
  delete appInfo.ram;
});

afterEach(() => {
  // A setting that was absent is deleted again and not stored as undefined, so the key is truly
  // gone for whoever looks next.
  if (savedRam === undefined) delete appInfo.ram;
  else appInfo.ram = savedRam;
  jest.restoreAllMocks();
});

type View = ReturnType<typeof render>;

/** Which view drew the picture: the plain one, the fast one or the caching one. */
function viewKind(view: View): string {
  // The query form returns an empty list when nothing matches, where the get form would throw; an
  // empty list is the sign of the plain view.
  const cached = view.UNSAFE_queryAllByType(CachingImage);
  if (cached.length === 0) return 'plain';
  return view.queryByTestId('image-cached') ? 'caching' : 'fast';
}

function placeholderShown(view: View): boolean {
  return view.queryByTestId('image-placeholder') !== null;
}

/** The picture itself, not the placeholder's picture. */
function picture(view: View) {
  const cached = view.UNSAFE_queryAllByType(CachingImage);
  if (cached.length) return cached[0];
  const plain = view.UNSAFE_getAllByType(PlatformImage);
  // While a placeholder is up the plain view can hold two platform images; the picture is the last
  // in tree order.
  return plain[plain.length - 1];
}

describe('choice of view', () => {
  // The memory limit includes its edge: 0.5 GB already falls back to the plain view, while 0.51
  // still gets the fast one. The fast view is for web addresses, so a local file or a built-in
  // picture stays plain even when it is asked for.
  test.each([
    ['a remote picture on an ordinary device', 'fast', {}, undefined],
    ['a remote picture on a 0.51 GB device', 'fast', {}, 0.51],
    ['a remote picture on a 0.5 GB device', 'plain', {}, 0.5],
    ['a remote picture with the fast view off', 'plain', { useFastImage: false }, undefined],
    ['a remote picture asking for the cache', 'caching', { useImageCache: true }, undefined],
    ['a local file', 'plain', { source: { uri: 'file:///data/poster.jpg' } }, undefined],
    [
      'a built-in picture, even with the fast view on',
      'plain',
      { source: Images.assets.home_logo, useFastImage: true },
      undefined,
    ],
  ])('%s: the %s view', (_case, expected, props, ram) => {
    if (ram !== undefined) appInfo.ram = ram;

    // The case's props are spread last, so a case can replace the default remote source.
    const view = render(<Image source={REMOTE} style={SIZE} {...props} />);

    expect(viewKind(view)).toBe(expected);
  });

  // The fast view takes a contentFit, which has no tiling value, so repeat falls back to cover,
  // the same result as giving no mode.
  test.each([
    [TYPE_IMAGE_RESIZE_MODE.REPEAT, 'cover'],
    [TYPE_IMAGE_RESIZE_MODE.STRECTH, 'fill'],
    [TYPE_IMAGE_RESIZE_MODE.CONTAIN, 'contain'],
    [TYPE_IMAGE_RESIZE_MODE.CENTER, 'scale-down'],
    [undefined, 'cover'],
  ])('resize mode %s becomes %s in the fast view', (resizeMode, expected) => {
    const view = render(<Image source={REMOTE} style={SIZE} resizeMode={resizeMode} />);

    expect(picture(view).props.contentFit).toBe(expected);
  });

  test('the plain view keeps the resize mode as given, and the fast view asks for priority', () => {
    const plain = render(
      <Image source={REMOTE} useFastImage={false} resizeMode={TYPE_IMAGE_RESIZE_MODE.REPEAT} />,
    );
    const fast = render(<Image source={REMOTE} level="high" />);

    expect(picture(plain).props.resizeMode).toBe('repeat');
    expect(picture(fast).props.priority).toBe('high');
  });
});

test('a built-in picture draws again when what lies inside it changes', () => {
  const view = render(
    <Image source={Images.assets.sport_bg} style={SIZE}>
      <PlatformText>1 - 0</PlatformText>
    </Image>,
  );

  // Only the children differ between the two renders; source and style are the same objects. A
  // redraw check that looked at those alone would leave the old score on screen.
  view.rerender(
    <Image source={Images.assets.sport_bg} style={SIZE}>
      <PlatformText>2 - 0</PlatformText>
    </Image>,
  );

  expect(view.getByText('2 - 0')).toBeTruthy();
});

describe('placeholder', () => {
  test.each([
    ['fast', {}],
    ['plain', { useFastImage: false }],
  ])(
    'in the %s view it covers the picture until it has loaded, and then never again',
    (_kind, props) => {
      const view = render(
        <Image source={REMOTE} placeholder={PLACEHOLDER} style={SIZE} {...props} />,
      );
      // The layer is there from the first draw, before any load event has arrived.
      expect(placeholderShown(view)).toBe(true);

      fireEvent(picture(view), 'loadStart');
      expect(placeholderShown(view)).toBe(true);
      fireEvent(picture(view), 'load');
      expect(placeholderShown(view)).toBe(false);

      // Once loaded, neither another loadStart nor a new source object with the same address may
      // bring the layer back; what counts is the address, not the object's identity.
      fireEvent(picture(view), 'loadStart');
      view.rerender(
        <Image source={{ ...REMOTE }} placeholder={PLACEHOLDER} style={SIZE} {...props} />,
      );
      expect(placeholderShown(view)).toBe(false);
    },
  );

  test('a failed picture keeps the placeholder over the placeholder colour', () => {
    const view = render(<Image source={REMOTE} placeholder={PLACEHOLDER} style={SIZE} />);

    fireEvent(picture(view), 'error', { error: 'HTTP 404' });

    // An error does not count as loaded, so the layer stays and hides the failed picture.
    expect(placeholderShown(view)).toBe(true);
    const box = view.getByTestId('image-fast-box');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(Colors.PLACE_HOLDER);
    const layer = StyleSheet.flatten(view.getByTestId('image-placeholder').props.style);
    expect(layer).toMatchObject({ position: 'absolute', top: 0, left: 0, zIndex: 9999 });
  });

  test.each([
    ['fast', {}],
    ['plain', { useFastImage: false }],
  ])('in the %s view the caller still hears the load events it asked for', (_kind, props) => {
    // The component listens to these same events to drive its placeholder, so it has to pass them
    // on as well as use them, with the error payload intact.
    const heard = { onLoadStart: jest.fn(), onLoad: jest.fn(), onError: jest.fn() };
    const view = render(
      <Image source={REMOTE} placeholder={PLACEHOLDER} style={SIZE} {...props} {...heard} />,
    );

    fireEvent(picture(view), 'loadStart');
    fireEvent(picture(view), 'error', { error: 'HTTP 404' });

    expect(heard.onLoadStart).toHaveBeenCalledTimes(1);
    expect(heard.onError).toHaveBeenCalledWith({ error: 'HTTP 404' });
    expect(heard.onLoad).not.toHaveBeenCalled();
    expect(placeholderShown(view)).toBe(true);
  });

  test('a new address brings the placeholder back', () => {
    const view = render(<Image source={REMOTE} placeholder={PLACEHOLDER} style={SIZE} />);
    // The first picture finishes loading, so the layer is gone before the address changes and its
    // return must come from the new address.
    fireEvent(picture(view), 'load');

    view.rerender(<Image source={OTHER_REMOTE} placeholder={PLACEHOLDER} style={SIZE} />);

    expect(placeholderShown(view)).toBe(true);
  });

  test('a placeholder given as an address draws no layer but still follows the load', () => {
    const ref = React.createRef<CustomImage>();
    const view = render(
      <Image ref={ref} source={REMOTE} placeholder={{ uri: 'https://cdn.tivora.test/p.png' }} />,
    );

    fireEvent(picture(view), 'error', {});

    expect(placeholderShown(view)).toBe(false);
    // The layer is drawn for a built-in picture only, but the status is still tracked, so it moves
    // to error even with nothing to show for it.
    expect(ref.current?.state.statusImage).toBe('error');
  });

  test('without a placeholder nothing is tracked', () => {
    const ref = React.createRef<CustomImage>();
    const view = render(<Image ref={ref} source={REMOTE} />);

    fireEvent(picture(view), 'load');

    // Even after a load the status stays at none, since without a placeholder there is nothing to
    // update for.
    expect(ref.current?.state.statusImage).toBe('none');
  });

  test('the plain view draws a transparent layer on request, with the corner radius', () => {
    const view = render(
      <Image
        source={REMOTE}
        useFastImage={false}
        placeholder={PLACEHOLDER}
        hideBackgroundPlaceholder
        style={{ ...SIZE, borderRadius: 8 }}
      />,
    );

    const layer = StyleSheet.flatten(view.getByTestId('image-placeholder').props.style);
    // In the plain view the layer sits at zIndex 1, against 9999 in the fast one, and repeats the
    // picture's radius so that its corners do not stick out.
    expect(layer).toMatchObject({ backgroundColor: 'transparent', borderRadius: 8, zIndex: 1 });
  });
});

describe('size from the picture', () => {
  // Replaces getSize with one that holds its answer back. The returned function delivers it, so a
  // test can look at the picture both before and after its size is known.
  function measureAs(result: [number, number] | 'fail') {
    // Does nothing until getSize has been called and has put the real answer here.
    let answer: () => void = () => undefined;
    jest.spyOn(PlatformImage, 'getSize').mockImplementation((_uri, success, failure) => {
      answer = () => (result === 'fail' ? failure?.(new Error('gone')) : success(...result));
      // Present to satisfy the signature; the size under test arrives through the callbacks, not
      // through this 0 × 0.
      return Promise.resolve({ width: 0, height: 0 });
    });
    // Delivering the size updates state, so it runs inside act and the redraw is finished when the
    // call returns.
    return () => act(() => answer());
  }

  // The missing side follows the picture's ratio: 100 × 300 / 400 gives a height of 75, and 60 ×
  // 400 / 300 gives a width of 80.
  test.each([
    [
      'height from a width of 100',
      { isAutoHeight: true },
      { width: 100 },
      { width: 100, height: 75 },
    ],
    ['width from a height of 60', { isAutoWidth: true }, { height: 60 }, { width: 80, height: 60 }],
  ])('takes the %s and a 400 × 300 picture', (_case, props, style, expected) => {
    const arrive = measureAs([400, 300]);
    const view = render(<Image source={REMOTE} style={style} {...props} />);
    // Until the size is known the picture is kept invisible, so it is never seen at a wrong size.
    expect(StyleSheet.flatten(picture(view).props.style).opacity).toBe(0);

    arrive();

    expect(StyleSheet.flatten(picture(view).props.style)).toMatchObject(expected);
    // The opacity is removed and not set to 1, leaving the caller's style free of an extra value.
    expect(StyleSheet.flatten(picture(view).props.style).opacity).toBeUndefined();
  });

  test('a picture that cannot be measured stays hidden', () => {
    const arrive = measureAs('fail');
    const view = render(<Image source={REMOTE} style={{ width: 100 }} isAutoHeight />);

    arrive();

    // With no size there is no height to give, so the picture stays in the hidden waiting state.
    expect(StyleSheet.flatten(picture(view).props.style).opacity).toBe(0);
  });

  test('a picture without a web address is not measured and stays hidden', () => {
    const getSize = jest.spyOn(PlatformImage, 'getSize');
    const view = render(
      <Image source={Images.assets.home_logo} style={{ width: 100 }} isAutoHeight />,
    );

    // A built-in picture carries no address to ask about, so no measurement starts and nothing
    // ever lifts the opacity of 0.
    expect(getSize).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(picture(view).props.style).opacity).toBe(0);
  });

  test("the caller's style record is left as it was", () => {
    measureAs([400, 300])();
    const style = { width: 100 };

    render(<Image source={REMOTE} style={style} isAutoHeight />);

    expect(style).toEqual({ width: 100 });
  });
});
