/*
 * Tests four small building blocks on their own: a pressable wrapper, a size helper, a loading
 * placeholder and a carousel. The carousel is the only one that needs a step between drawing and
 * checking, because it has to learn the height of a cell before it can lay itself out.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Text as PlatformText, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { PressableContainer } from '../PressableContainer';
import { normalize } from '../scaling';
import { CarouselFlatlist } from '../widgets/CarouselFlatlist';
import { Placeholder } from '../widgets/Placeholder';

describe('PressableContainer', () => {
  test("without element it draws the toolkit's pressable, with the style and every property", () => {
    const onPress = jest.fn();
    const view = render(
      <PressableContainer
        style={{ flex: 1 }}
        onPress={onPress}
        accessibilityRole="button"
        testID="tab"
      >
        <PlatformText>Trang chủ</PlatformText>
      </PressableContainer>,
    );

    fireEvent.press(view.getByText('Trang chủ'));

    // Only a pressable turns the press into a call.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('tab').props).toMatchObject({
      style: { flex: 1 },
      accessibilityRole: 'button',
    });
  });

  test('draws the element it is given instead, with the style, children and properties', () => {
    // A mock function serves as the component, so its first call holds the properties it was
    // given. It draws its children to let the test find them by text.
    const Custom = jest.fn((props: { children?: React.ReactNode }) => (
      <View>{props.children}</View>
    ));
    const view = render(
      <PressableContainer
        element={Custom}
        style={{ margin: 2 }}
        accessibilityState={{ selected: true }}
      >
        <PlatformText>Kênh</PlatformText>
      </PressableContainer>,
    );

    expect(view.getByText('Kênh')).toBeTruthy();
    expect(Custom.mock.calls[0][0]).toMatchObject({
      style: { margin: 2 },
      accessibilityState: { selected: true },
    });
  });
});

describe('normalize', () => {
  // Zero, negative and fractional sizes are included because rounding or clamping would show up
  // there first.
  test.each([17, 0, -3, 12.5])('leaves %p as it is', (size) => {
    expect(normalize(size)).toBe(size);
  });
});

describe('Placeholder', () => {
  test('a block while loading, the content once ready', () => {
    const loading = render(<Placeholder testID="block" />);
    expect(loading.getByTestId('block')).toBeTruthy();

    const ready = render(
      <Placeholder isReady testID="block">
        <PlatformText>Nội dung</PlatformText>
      </Placeholder>,
    );
    // The testID belongs to the block, not to the content: once ready, the block and its id are
    // gone and only the children remain.
    expect(ready.queryByTestId('block')).toBeNull();
    expect(ready.getByText('Nội dung')).toBeTruthy();
  });
});

describe('CarouselFlatlist', () => {
  const DATA = ['Phim 1', 'Phim 2', 'Phim 3'];
  const renderItem = ({ item }: { item: string }) => <PlatformText>{item}</PlatformText>;

  test('measures the first cell, then lays the cells out a cell and a separator apart', () => {
    const view = render(
      <CarouselFlatlist
        data={DATA}
        renderItem={renderItem}
        itemWidth={120}
        containerWidth={360}
        separatorWidth={8}
        testID="carousel"
      />,
    );
    // Until a cell has been measured there is no height to give the carousel, so it is not mounted
    // yet.
    expect(view.UNSAFE_queryByType(Carousel)).toBeNull();

    // The test renderer performs no layout, so the size is sent by hand. The event starts two
    // parents above the text, and fireEvent climbs from there to the nearest onLayout handler.
    fireEvent(view.getByText('Phim 1').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 90 } },
    });

    const carousel = view.UNSAFE_getByType(Carousel);
    // itemSize is the cell plus one separator, 120 + 8 = 128. The width comes from containerWidth,
    // while the height of 90 comes from the measured cell.
    expect(carousel.props).toMatchObject({
      itemSize: 128,
      style: { width: 360, height: 90 },
      data: DATA,
    });
  });

  test.each([
    ['no data', null],
    ['an empty list', []],
  ])('draws nothing for %s', (_case, data) => {
    const view = render(
      <CarouselFlatlist data={data} renderItem={renderItem} itemWidth={100} containerWidth={300} />,
    );

    // The whole tree is null, so not even an empty box takes up room in the parent's layout.
    expect(view.toJSON()).toBeNull();
  });
});
