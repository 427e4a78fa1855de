import React from 'react';
import { Text as RunText, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../CustomText';
import { KEY_FONT } from '../../Fonts';
import { parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';

export type HtmlTextProps = {
  /** A small HTML fragment from the server. */
  html?: string | null;
  /** The look of text the markup does not style. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const BLOCK_TAGS = new Set([
  'div',
  'p',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'center',
]);

const BOLD_TAGS = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const ITALIC_TAGS = new Set(['i', 'em']);
const UNDERLINE_TAGS = new Set(['u', 'ins']);
const STRIKE_TAGS = new Set(['s', 'strike', 'del']);

/*
 * Only plain values pass from the markup into a style: a colour, a family name, a number. A
 * value that could carry more than that (an address, an expression, a second declaration) is
 * left out, and the text keeps the look around it.
 */
const SAFE_COLOR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*[\d.%\s,]+\))$/i;
const SAFE_FAMILY = /^[\w .-]{1,60}$/;
const TEXT_ALIGNS: readonly TextStyle['textAlign'][] = ['left', 'right', 'center', 'justify'];
const MAX_FONT_SIZE = 200;
const BOLD_WEIGHT = 600;

function safeColor(value: string): string | undefined {
  return SAFE_COLOR.test(value) ? value : undefined;
}

function safeFamily(value: string): string | undefined {
  const first = value
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');
  return SAFE_FAMILY.test(first) ? first : undefined;
}

/** The declarations of a `style` attribute; names are taken in either CSS or camel case. */
export function styleFromCss(css: string | undefined): TextStyle {
  const style: TextStyle = {};
  for (const declaration of (css ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase().replace(/-/g, '');
    const value = declaration.slice(colon + 1).trim();
    switch (name) {
      case 'color': {
        const color = safeColor(value);
        if (color) style.color = color;
        break;
      }
      case 'backgroundcolor': {
        const color = safeColor(value);
        if (color) style.backgroundColor = color;
        break;
      }
      case 'textalign': {
        const align = value.toLowerCase() as TextStyle['textAlign'];
        if (TEXT_ALIGNS.includes(align)) style.textAlign = align;
        break;
      }
      case 'fontfamily': {
        const family = safeFamily(value);
        if (family) style.fontFamily = family;
        break;
      }
      case 'fontsize': {
        const size = parseFloat(value);
        if (size > 0 && size <= MAX_FONT_SIZE) style.fontSize = size;
        break;
      }
      case 'fontweight':
        // Bold comes from the face, not a weight.
        if (value === 'bold' || parseInt(value, 10) >= BOLD_WEIGHT) {
          style.fontFamily = KEY_FONT.sanFranciscoDisplayBold;
        }
        break;
      case 'fontstyle':
        if (value === 'italic') style.fontStyle = 'italic';
        break;
      case 'textdecoration':
      case 'textdecorationline':
        if (value === 'underline' || value === 'line-through') style.textDecorationLine = value;
        break;
      default:
        break;
    }
  }
  return style;
}

function styleOf(element: HtmlElement): TextStyle {
  const { tag, attributes } = element;
  const style: TextStyle = {};
  if (BOLD_TAGS.has(tag)) style.fontFamily = KEY_FONT.sanFranciscoDisplayBold;
  if (ITALIC_TAGS.has(tag)) style.fontStyle = 'italic';
  if (UNDERLINE_TAGS.has(tag)) style.textDecorationLine = 'underline';
  if (STRIKE_TAGS.has(tag)) style.textDecorationLine = 'line-through';
  if (tag === 'center') style.textAlign = 'center';
  if (tag === 'font') {
    const color = attributes.color ? safeColor(attributes.color) : undefined;
    if (color) style.color = color;
    const family = attributes.face ? safeFamily(attributes.face) : undefined;
    if (family) style.fontFamily = family;
  }
  return { ...style, ...styleFromCss(attributes.style) };
}

function isBlock(node: HtmlNode): boolean {
  return node.kind === 'element' && BLOCK_TAGS.has(node.tag);
}

function renderNodes(nodes: HtmlNode[], path: string): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  nodes.forEach((node, index) => {
    const key = `${path}.${index}`;
    // Blocks start on a line of their own; the break goes between blocks, not around them all.
    if (index > 0 && (isBlock(node) || isBlock(nodes[index - 1]))) out.push('\n');
    if (node.kind === 'text') {
      out.push(node.text);
      return;
    }
    if (node.tag === 'br') {
      out.push('\n');
      return;
    }
    if (node.tag === 'img' || node.tag === 'hr') return;
    // A nested run inherits the look of the text around it, which the app's text component
    // would reset to its own defaults; so runs use the platform's text directly.
    out.push(
      <RunText key={key} style={styleOf(node)}>
        {renderNodes(node.children, key)}
      </RunText>,
    );
  });
  return out;
}

/** Draws a small HTML fragment as text. Links, pictures and scripts are not carried over. */
export function HtmlText({ html, style, testID }: HtmlTextProps) {
  const nodes = parseHtml(html);
  // A fragment that is one block gives its look (alignment above all) to the whole text.
  const single = nodes.length === 1 && isBlock(nodes[0]) ? (nodes[0] as HtmlElement) : null;
  return (
    <Text style={[style, single ? styleOf(single) : null]} testID={testID}>
      {renderNodes(single ? single.children : nodes, 'html')}
    </Text>
  );
}

export default HtmlText;
