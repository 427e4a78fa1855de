/**
 * A tag is "<" followed by a letter, "/" or "!" (elements, closing tags, comments and
 * doctypes) up to the next ">". Requiring that first character keeps a lone "<" in a message,
 * as in "Giảm < 50%", from swallowing the rest of the text.
 */
const HTML_TAG = /<[A-Za-z/!][^>]*>/g;

/** The text as the dialogs show it: the server's markup taken out, everything else kept. */
export function removeHtmlTags(text?: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(HTML_TAG, '');
}

export default removeHtmlTags;
