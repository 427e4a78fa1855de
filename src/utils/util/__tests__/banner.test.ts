/*
 * Pins down when a banner may show for one content, given an ordered list of rules. The cases move
 * from lists where no rule applies, through single rules matched by content, parent or node id, to
 * several rules whose order matters. The canShow helper fixes the content and varies only the
 * rules; cases without a banner record, or without parent and nodes, call the function directly.
 */
import { checkCanShowBanner, type BannerContentRule } from '../banner';

const VOD = 2;
const CHANNEL = 1;

/** A VOD "v1" of the series "p1", filed under the nodes "n1" and "n2". */
const content = { mediaId: 'v1', mediaType: VOD, parentId: 'p1', nodeId: ['n1', 'n2'] };

/**
 * The rules are typed unknown so that malformed input, such as the text 'all', can be passed too.
 */
const canShow = (contents: unknown) => checkCanShowBanner({ data: { contents }, ...content });

/**
 * The type defaults to the content's own, so the rule applies to it unless the fields, spread
 * last, override it.
 */
const rule = (fields: Partial<BannerContentRule>): BannerContentRule => ({ type: VOD, ...fields });

describe('checkCanShowBanner', () => {
  test.each([
    ['no rules at all', undefined],
    ['rules that are not a list', 'all'],
    ['an empty list of rules', []],
    ['rules of other content types only', [{ type: CHANNEL, includes: ['x'] }]],
  ])('shows with %s', (_note, contents) => {
    expect(canShow(contents)).toBe(true);
  });

  test('shows without a banner record', () => {
    expect(checkCanShowBanner({ ...content })).toBe(true);
    expect(checkCanShowBanner()).toBe(true);
  });

  // An exclusion is decisive; otherwise a non-empty includes must hold one of v1, p1, n1 or n2. So
  // ['n2'] shows and ['v9'] hides, while an empty includes restricts nothing.
  test.each([
    ['a rule naming nothing', [rule({})], true],
    ['a rule with two empty lists', [rule({ excludes: [], includes: [] })], true],
    ['includes holding the content', [rule({ includes: ['v9', 'v1'] })], true],
    ['includes holding the parent', [rule({ includes: ['p1'] })], true],
    ['includes holding one of the nodes', [rule({ includes: ['n2'] })], true],
    ['includes naming other contents only', [rule({ includes: ['v9'] })], false],
    ['excludes holding the content', [rule({ excludes: ['v1'] })], false],
    ['excludes holding the parent', [rule({ excludes: ['p1'] })], false],
    ['excludes holding a node', [rule({ excludes: ['n1'] })], false],
    ['excludes naming another content, no includes', [rule({ excludes: ['v9'] })], true],
    [
      'excludes win over includes in the same rule',
      [rule({ excludes: ['v1'], includes: ['v1'] })],
      false,
    ],
    [
      'excludes naming another content, includes not holding this one',
      [rule({ excludes: ['v9'], includes: ['v8'] })],
      false,
    ],
  ])('one rule: %s', (_note, contents, expected) => {
    expect(canShow(contents)).toBe(expected);
  });

  // The verdict carries over from rule to rule: includes ['v9'] hides the banner when alone, yet
  // after includes ['v1'] it leaves the earlier true standing.
  test.each([
    // the last rule that decides counts
    [
      'an exclusion after an inclusion hides',
      [rule({ includes: ['v1'] }), rule({ excludes: ['p1'] })],
      false,
    ],
    // an inclusion does not undo an earlier exclusion
    [
      'an inclusion after an exclusion keeps it hidden',
      [rule({ excludes: ['v1'] }), rule({ includes: ['v1'] })],
      false,
    ],
    // odd: a rule naming nothing does undo an earlier exclusion
    [
      'a rule naming nothing after an exclusion shows',
      [rule({ excludes: ['v1'] }), rule({})],
      true,
    ],
    [
      'a non-matching inclusion after an inclusion keeps it shown',
      [rule({ includes: ['v1'] }), rule({ includes: ['v9'] })],
      true,
    ],
    [
      'rules of other types are skipped',
      [rule({ includes: ['v1'] }), { type: CHANNEL, excludes: ['v1'] }],
      true,
    ],
  ])('several rules: %s', (_note, contents, expected) => {
    expect(canShow(contents)).toBe(expected);
  });

  test('a content without parent or nodes is matched by its own id only', () => {
    const contents = [rule({ includes: ['v1'] })];

    // The omitted parent and nodes must neither match nor throw.
    expect(checkCanShowBanner({ data: { contents }, mediaId: 'v1', mediaType: VOD })).toBe(true);
    expect(checkCanShowBanner({ data: { contents }, mediaId: 'v2', mediaType: VOD })).toBe(false);
  });
});
