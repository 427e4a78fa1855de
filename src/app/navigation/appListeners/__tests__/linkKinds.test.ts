/*
 * Checks the link rules as tables of plain inputs and results, with no browser or app running. A
 * page address first yields the link it carries, a start-up link then loses its prefix, and the
 * classifiers decide between content, a payment return and nothing to do. The running and start-up
 * tables share many links, so the rows whose results differ show where the two rules part.
 */
import {
  classifyRunningLink,
  classifyStartLink,
  stripStartPrefix,
  type LinkKind,
} from '../linkKinds';
import { linkFromPageAddress } from '../pageAddressLink';

// A marker of its own, so that a row tells which marker made the difference.
const MARKER = 'tivora-pay://return';

describe('links while the app runs', () => {
  test.each<[string, string, LinkKind]>([
    ['a page of the site', 'https://tivora.vn/kenh/vtv1', 'content'],
    ['the start-up prefix is not removed here', 'tivora://url=https://tivora.vn/phim/9', 'content'],
    ['a bank app return', 'vnpay://sdk?code=00', 'mobileBanking'],
    ['ZaloPay wins over "://sdk"', 'zalo://sdk?zpTransToken=abc', 'zaloPay'],
    ['ZaloPay return', 'https://x.vn/?zpTransToken=abc', 'zaloPay'],
    [
      'a binding return without any other marker is content',
      'https://x.vn/?binding_id=7',
      'content',
    ],
    ['a binding return through the SDK', 'zalo://sdk?binding_id=7', 'zaloPay'],
    ['a binding return with the wallet marker', `${MARKER}?binding_id=7`, 'zaloPay'],
    ['ShopeePay return', `${MARKER}?action=shopeePay&result_code=201`, 'shopeePay'],
    ['the wallet marker alone', `${MARKER}?result_code=201`, 'ignored'],
    [
      '"action=shopeePay" without the marker is content',
      'https://x.vn/?action=shopeePay',
      'content',
    ],
  ])('%s', (_note, link, kind) => {
    expect(classifyRunningLink(link, MARKER)).toBe(kind);
  });

  // Every string includes the empty string, so without the guard in `contains` this page would
  // pass the content check, match no payment marker and end as "ignored".
  test('an empty wallet marker does not make every link a wallet return', () => {
    expect(classifyRunningLink('https://tivora.vn/kenh/vtv1', '')).toBe('content');
  });
});

describe('the link that started the app', () => {
  test.each<[string, string, string, LinkKind]>([
    ['a page of the site', 'https://tivora.vn/kenh/vtv1', '', 'content'],
    [
      'the link already taken',
      'https://tivora.vn/kenh/vtv1',
      'https://tivora.vn/kenh/vtv1',
      'ignored',
    ],
    [
      'another link was taken',
      'https://tivora.vn/kenh/vtv1',
      'https://tivora.vn/phim/2',
      'content',
    ],
    ['a bank app return', 'vnpay://sdk?code=00', '', 'mobileBanking'],
    [
      'a bank app return already stored still reaches payment',
      'vnpay://sdk',
      'vnpay://sdk',
      'mobileBanking',
    ],
    ['ZaloPay wins over "://sdk"', 'zalo://sdk?zpTransToken=abc', '', 'zaloPay'],
    [
      'a binding return is a payment return at start-up',
      'https://x.vn/?binding_id=7',
      '',
      'zaloPay',
    ],
    ['the wallet marker alone', `${MARKER}?action=shopeePay`, '', 'ignored'],
  ])('%s', (_note, link, stored, kind) => {
    expect(classifyStartLink(link, MARKER, stored)).toBe(kind);
  });
});

// The prefix is 13 characters long, so a link that is nothing but the prefix leaves an empty
// string.
test.each([
  ['tivora://url=https://tivora.vn/kenh/vtv1', 'https://tivora.vn/kenh/vtv1'],
  ['https://tivora.vn/kenh/vtv1', 'https://tivora.vn/kenh/vtv1'],
  // Only a leading prefix goes.
  ['https://tivora.vn/?next=tivora://url=x', 'https://tivora.vn/?next=tivora://url=x'],
  ['tivora://url=', ''],
])('the start-up prefix is removed from %s', (link, stripped) => {
  expect(stripStartPrefix(link)).toBe(stripped);
});

describe('the link a page address carries', () => {
  // The inner link has its own "&b=2"; unescaped, that would be read as a separate parameter of
  // the page address and cut the link short. The start-up prefix is still there in the expected
  // result, as removing it is the job of `stripStartPrefix`.
  const encoded = encodeURIComponent('tivora://url=https://tivora.vn/kenh/vtv1?a=1&b=2');

  // The address is typed unknown because undefined and a number must give null as well. "%E0%A4%A"
  // ends in an incomplete escape, on which `decodeURIComponent` throws, yet the caller must get
  // null and no exception.
  test.each<[string, unknown, string | null]>([
    [
      'in the query',
      `http://app.test/?deeplink=${encoded}`,
      'tivora://url=https://tivora.vn/kenh/vtv1?a=1&b=2',
    ],
    [
      'among other parameters',
      `http://app.test/?kitPreview=0&deeplink=${encoded}&x=1`,
      'tivora://url=https://tivora.vn/kenh/vtv1?a=1&b=2',
    ],
    [
      'in the fragment',
      'http://app.test/#deeplink=https%3A%2F%2Ftivora.vn%2Fgoi-cuoc',
      'https://tivora.vn/goi-cuoc',
    ],
    ['the fragment wins over the query', 'http://app.test/?deeplink=a#deeplink=b', 'b'],
    ['a query link stays when the fragment has none', 'http://app.test/?deeplink=a#top', 'a'],
    ['a form-encoded space', 'http://app.test/?deeplink=a+b', 'a b'],
    ['no link', 'http://app.test/?kitPreview=1', null],
    ['an empty link', 'http://app.test/?deeplink=', null],
    ['a name that only ends like it', 'http://app.test/?mydeeplink=a', null],
    ['a garbled escape', 'http://app.test/?deeplink=%E0%A4%A', null],
    ['no address', undefined, null],
    ['not a text', 42, null],
  ])('%s', (_note, address, link) => {
    expect(linkFromPageAddress(address)).toBe(link);
  });
});
