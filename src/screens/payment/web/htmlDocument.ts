import { Colors } from '../../../config/Colors';

/** The server's HTML text inside the one block the web views draw it in, as a whole document. */
export function htmlDocument(html: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `</head><body style="margin:0;background:${Colors.backgroundScreen}">` +
    `<div style="font-size:250%;color:grey;font-family:'SF UI Display'">${html}</div>` +
    '</body></html>'
  );
}
