/*
 * Renders the empty state in its two forms and checks content and layout. Without a render
 * function it draws a picture and two lines of text; with one, the returned content takes the
 * place of both, while the centring container stays the same.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as PlatformText, type ImageStyle } from 'react-native';

import { Colors } from '../../../config/Colors';
import { EmptyView } from '../EmptyView';
import { Images } from '../Images';

describe('EmptyView', () => {
  test('without renderContent: the sad cloud at 80 × 80 and the two white lines, centred', () => {
    const view = render(<EmptyView />);

    const picture = view.getByTestId('empty-view-picture');
    expect(picture.props.source).toBe(Images.assets.icons8_sad_cloud_100);
    // `flatten` merges nested or registered styles into one object, so the check does not depend
    // on how the component composes them.
    expect(StyleSheet.flatten(picture.props.style as ImageStyle)).toMatchObject({
      width: 80,
      height: 80,
    });
    // The pattern matches any text with at least one character, so the list holds every line
    // drawn, in order, and an extra line would fail.
    const lines = view.getAllByText(/./).map((line) => line.props.children);
    expect(lines).toEqual(['Hiện tại chưa có nội dung.', 'Vui lòng kéo xuống để cập nhật!']);
    expect(StyleSheet.flatten(view.getByText('Hiện tại chưa có nội dung.').props.style).color).toBe(
      Colors.white,
    );
    expect(StyleSheet.flatten(view.getByTestId('empty-view').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  test('with renderContent: only what it returns, centred', () => {
    // The platform's own text element keeps the app's text component out of what is tested.
    const view = render(
      <EmptyView renderContent={() => <PlatformText>Chưa có kênh</PlatformText>} />,
    );

    expect(view.getAllByText(/./).map((line) => line.props.children)).toEqual(['Chưa có kênh']);
    expect(view.queryByTestId('empty-view-picture')).toBeNull();
    expect(StyleSheet.flatten(view.getByTestId('empty-view').props.style).alignItems).toBe(
      'center',
    );
  });
});
