/**
 * A reader for the small HTML fragments the server puts in its texts (the SMS syntax of a
 * payment). It builds a tree of elements and text and nothing else: the fragment is drawn as
 * text by the app's own views, never handed to a page or a script engine.
 */

export type HtmlText = { kind: 'text'; text: string };
export type HtmlElement = {
  kind: 'element';
  tag: string;
  attributes: Record<string, string>;
  children: HtmlNode[];
};
export type HtmlNode = HtmlText | HtmlElement;

/** Elements that never hold content. */
const VOID_TAGS = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'source']);
/** Elements whose content is code or data, not text to show. */
const DROPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'template', 'iframe', 'object']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

const MAX_CODE_POINT = 0x10ffff;

/** Turns character references into their characters; unknown ones stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      return code > 0 && code <= MAX_CODE_POINT ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function readAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    if (!(name in attributes)) attributes[name] = decodeEntities(value);
  }
  return attributes;
}

/** An opening or closing tag, a comment, or a declaration; anything else is text. */
const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<\/([A-Za-z][\w-]*)\s*>|<([A-Za-z][\w-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/g;

/** The fragment as a list of top-level nodes. Unclosed elements end with the fragment. */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attributes: {}, children: [] };
  const open: HtmlElement[] = [root];
  let dropping: string | null = null;
  let last = 0;

  const addText = (raw: string) => {
    if (!raw || dropping) return;
    open[open.length - 1].children.push({ kind: 'text', text: decodeEntities(raw) });
  };

  const source = html ?? '';
  for (const match of source.matchAll(TOKEN)) {
    addText(source.slice(last, match.index));
    last = match.index + match[0].length;
    const [, closing, opening, rest] = match;
    if (closing) {
      const tag = closing.toLowerCase();
      if (dropping) {
        if (tag === dropping) dropping = null;
        continue;
      }
      const at = open.map((element) => element.tag).lastIndexOf(tag);
      // A closing tag with nothing open of its name is left out, as a browser does.
      if (at > 0) open.length = at;
      continue;
    }
    if (!opening || dropping) continue;
    const tag = opening.toLowerCase();
    if (DROPPED_TAGS.has(tag)) {
      dropping = tag;
      continue;
    }
    const element: HtmlElement = {
      kind: 'element',
      tag,
      attributes: readAttributes(rest ?? ''),
      children: [],
    };
    open[open.length - 1].children.push(element);
    const selfClosing = /\/\s*$/.test(rest ?? '');
    if (!VOID_TAGS.has(tag) && !selfClosing) open.push(element);
  }
  addText(source.slice(last));
  return root.children;
}
