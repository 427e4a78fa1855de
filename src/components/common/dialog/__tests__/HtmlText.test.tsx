/*
 * Checks the HTML view at three levels: the words it draws, the styles it puts on them, and the
 * elements the parser returns. The word table renders the component and gathers the strings back
 * from its props, and the block test reads styles from the rendered tree. The style table and the
 * attribute test call the pure functions directly, so a failure there points at parsing and not at
 * drawing.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { KEY_FONT } from '../../Fonts';
import { HtmlText, styleFromCss } from '../html/HtmlText';
import { parseHtml } from '../html/parseHtml';

/** Every text the view draws, joined as a reader sees it. */
function shownText(html: string): string {
  const view = render(<HtmlText html={html} testID="html" />);
  // Walks the props of the elements and not the rendered output, so a nested component counts only
  // by the children handed to it. A number, null or boolean has no props and adds an empty string.
  const collect = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(collect).join('');
    const children = (node as { props?: { children?: unknown } })?.props?.children;
    return children === undefined ? '' : collect(children);
  };
  return collect(view.getByTestId('html').props.children);
}

describe('HTML text view', () => {
  test.each([
    ['plain text', 'DK VIP gửi 9029', 'DK VIP gửi 9029'],
    ['inline tags', '<b>DK</b> <i>VIP</i> gửi <u>9029</u>', 'DK VIP gửi 9029'],
    ['character references', 'Tom &amp; Jerry &lt;3 &#272;&#x1ea1;i', 'Tom & Jerry <3 Đại'],
    ['a lone less-than sign', 'Giảm < 50%', 'Giảm < 50%'],
    ['a line break', 'Dòng 1<br>Dòng 2', 'Dòng 1\nDòng 2'],
    ['two blocks', '<p>Một</p><p>Hai</p>', 'Một\nHai'],
    ['script content', 'An toàn<script>alert(1)</script>!', 'An toàn!'],
    ['style content', '<style>p{color:red}</style>Chữ', 'Chữ'],
    ['an unclosed element', '<b>Đậm đến hết', 'Đậm đến hết'],
    ['a stray closing tag', 'Xong</span> rồi', 'Xong rồi'],
  ])('draws %s as its text', (_case, html, expected) => {
    expect(shownText(html)).toBe(expected);
  });

  test('a single styled block styles the whole text, alignment included', () => {
    const view = render(
      <HtmlText
        html={
          '<div style="color: #FFFFFF; textAlign: center; fontFamily: SF-Pro-Display-Medium; fontSize: 12.5">DK <b>VIP</b></div>'
        }
        testID="html"
      />,
    );

    const style = StyleSheet.flatten(view.getByTestId('html').props.style);
    expect(style).toMatchObject({
      color: '#FFFFFF',
      textAlign: 'center',
      fontFamily: 'SF-Pro-Display-Medium',
      fontSize: 12.5,
    });
    // Matched without flattening, so the nested bold text must carry its own plain style object
    // with the bold family.
    expect(view.getByText('VIP').props.style).toMatchObject({
      fontFamily: KEY_FONT.sanFranciscoDisplayBold,
    });
  });

  test.each([
    ['a colour with a second declaration', 'color: red; } body { x: y', { color: 'red' }],
    ['a colour given as an address', 'color: url(https://evil.test/x)', {}],
    ['an expression', 'color: expression(alert(1))', {}],
    ['a family list', 'font-family: "Be Vietnam", sans-serif', { fontFamily: 'Be Vietnam' }],
    ['a family with markup', 'font-family: a<b>', {}],
    ['a size with a unit', 'font-size: 14px', { fontSize: 14 }],
    ['a size too large', 'font-size: 9999', {}],
    ['an unknown alignment', 'text-align: middle', {}],
    ['bold by weight', 'font-weight: 700', { fontFamily: KEY_FONT.sanFranciscoDisplayBold }],
  ])('takes only plain values from a style: %s', (_case, css, expected) => {
    // An empty expected object means the refused declaration leaves no value behind, not even a
    // default.
    expect(styleFromCss(css)).toEqual(expected);
  });

  test('reads attributes in every quoting and keeps the first of a repeated one', () => {
    // One element covers all three quotings: bare red, single-quoted Roboto and double-quoted 3.
    // The second color, blue, must not replace red.
    const [element] = parseHtml(`<font color=red face='Roboto' color="blue" size="3">x</font>`);

    expect(element).toMatchObject({
      kind: 'element',
      tag: 'font',
      attributes: { color: 'red', face: 'Roboto', size: '3' },
    });
  });
});
