/*
 * Runs the content reducer on hand-made actions and compares the slices it returns. Where an
 * action must change nothing, the check is toBe, so even an equal copy fails. Category pages are
 * played as sequences through run, because the effect of a page depends on what is already loaded.
 * The channel, VOD and recent cache tests mostly apply one or two actions to a slice prepared for
 * the case.
 */
import { NORMAL_TYPE, REQUEST_SUBTYPE, REQUEST_TYPE, type StoreAction } from '../ActionTypes';
import ContentReducer, { initialContent, type ContentSlice } from '../reducers/ContentReducer';
import { normal, requestStep, success } from './fixtures';

const CATEGORY = REQUEST_TYPE.HOME_GET_DATA_CATEGORY;

/**
 * Ids run on from the first argument, so neighbouring pages join without a gap: items(16, 4) holds
 * ids 16 to 19.
 */
function items(from: number, count: number): { id: number }[] {
  return Array.from({ length: count }, (_, index) => ({ id: from + index }));
}

/** A category page answer as the server sends it; `menu` non-empty unless told. */
function categoryPage(
  query: Record<string, unknown>,
  body: Record<string, unknown> = {},
): StoreAction {
  // body is spread last and so overrides the defaults, even with undefined: { menu: undefined }
  // really removes the menu. The query travels apart from the answer, and the reducer takes the
  // category id and the offset from it.
  return success(
    CATEGORY,
    { menu: [{ id: 'm' }], total: 40, type: 2, hasMore: true, ...body },
    query,
  );
}

function run(actions: StoreAction[], start: ContentSlice = initialContent): ContentSlice {
  // Each action meets the slice left by the one before it, so the order of the array is the order
  // of arrival.
  return actions.reduce(ContentReducer, start);
}

describe('Content slice: category pages', () => {
  test('two pages of one category load in order and the next offset follows them', () => {
    const state = run([
      categoryPage({ id: 'c1', offset: 0, limit: 16 }, { data: items(0, 16) }),
      categoryPage({ id: 'c1', offset: 16, limit: 16 }, { data: items(16, 16), hasMore: false }),
    ]);

    // The offset is where the next page starts: 16 + 16 = 32. hasMore comes from the second
    // answer, which replaced the true of the first.
    expect(state.content.c1).toEqual({
      data: items(0, 32),
      total: 40,
      offset: 32,
      isMenu: true,
      type: 2,
      hasMore: false,
    });
  });

  test.each([
    ['a number', 16],
    ['its text', '16'],
  ])('a page after the whole list is in changes nothing: the total as %s', (_label, total) => {
    const full = run([
      categoryPage({ id: 'c1', offset: 0, limit: 16 }, { data: items(0, 16), total }),
    ]);

    // The 16 items held already match the total of 16, so ids 16 to 19 are ignored. A total sent
    // as text has to count as the same number.
    expect(
      ContentReducer(
        full,
        categoryPage({ id: 'c1', offset: 16, limit: 16 }, { data: items(16, 4) }),
      ),
    ).toBe(full);
  });

  test('a first page of a loaded category starts its list again', () => {
    const state = run([
      categoryPage({ id: 'c1', offset: 0, limit: 16 }, { data: items(0, 16) }),
      categoryPage({ id: 'c1', offset: 16, limit: 16 }, { data: items(16, 16) }),
      categoryPage({ id: 'c1', offset: 0, limit: 16 }, { data: items(100, 2), total: 2 }),
    ]);

    // Only two items came, yet the offset is 16: it is the requested offset plus the limit, 0 +
    // 16, and not the length of the list.
    expect(state.content.c1).toMatchObject({ data: items(100, 2), total: 2, offset: 16 });
  });

  test('pages of other categories are kept beside each other', () => {
    const state = run([
      categoryPage({ id: 'c1', offset: 0, limit: 16 }, { data: items(0, 3) }),
      categoryPage({ id: 'c2', offset: 0, limit: 8 }, { data: items(50, 2) }),
    ]);

    expect(Object.keys(state.content)).toEqual(['c1', 'c2']);
    expect(state.content.c1.data).toEqual(items(0, 3));
  });

  test.each([
    ['no menu', { menu: undefined }],
    ['an empty menu', { menu: [] }],
    ['an empty first menu entry', { menu: [{}] }],
    ['no items', { data: undefined }],
  ])('an answer with %s leaves the pages alone', (_label, body) => {
    const state = run([categoryPage({ id: 'c1', offset: 0, limit: 16 }, { data: items(0, 2) })]);

    // Offset 0 would normally start the list again with ids 9 and 10, so getting the same slice
    // back shows that the answer was refused. body comes after data in the spread, which lets the
    // "no items" row remove it.
    const next = ContentReducer(
      state,
      categoryPage({ id: 'c1', offset: 0, limit: 16 }, { data: items(9, 2), ...body }),
    );

    expect(next).toBe(state);
  });
});

describe('Content slice: channels', () => {
  // g2 stands in both lists under different names, so the result shows which record won.
  const favourites = [{ id: 'f1' }, { id: 'g2', name: 'as favourite' }];
  const others = [{ id: 'g1' }, { id: 'g2', name: 'as ordinary' }, { id: 'g3' }];

  test('the full list is the favourites, then the others, each id once in its first place', () => {
    const state = ContentReducer(
      initialContent,
      success(REQUEST_TYPE.GET_ALL_CHANNEL, {
        data: { favoriteChannels: favourites, channels: others },
      }),
    );

    expect(state.allChannel).toEqual([
      { id: 'f1' },
      { id: 'g2', name: 'as favourite' },
      { id: 'g1' },
      { id: 'g3' },
    ]);
  });

  test.each([
    ['no favourites', { channels: others.slice(0, 1) }, [{ id: 'g1' }]],
    ['no channels', { favoriteChannels: favourites.slice(0, 1) }, [{ id: 'f1' }]],
    ['no data', undefined, []],
  ])('a missing list counts as empty: %s', (_label, data, expected) => {
    const state = ContentReducer(initialContent, success(REQUEST_TYPE.GET_ALL_CHANNEL, { data }));

    expect(state.allChannel).toEqual(expected);
  });

  test('empty entries are dropped from the groups and from their channels', () => {
    const state = ContentReducer(
      initialContent,
      success(REQUEST_TYPE.GET_ALL_CHANNEL, {
        data: {
          favoriteChannels: [null, { id: 'f1', channels: [{ id: 'c1' }, null] }],
          channels: [{ id: 'g1' }, null, 'g2'],
        },
      }),
    );

    // The null entries go at both levels, and so does 'g2', a plain text where a group record is
    // expected.
    expect(state.allChannel).toEqual([{ id: 'f1', channels: [{ id: 'c1' }] }, { id: 'g1' }]);
  });

  test('a login change empties the channel list and keeps everything else', () => {
    const loaded: ContentSlice = {
      ...initialContent,
      allChannel: [{ id: 'g1' }],
      currentChannelTouch: { groupIndex: 1, index: 2 },
      listRecentVodCache: [{ id: 'v1' }],
    };

    // Built by hand because the flag sits beside type and key in this action, not under data.
    const next = ContentReducer(loaded, {
      type: NORMAL_TYPE.CHANGE_STATE_LOGIN,
      key: NORMAL_TYPE.CHANGE_STATE_LOGIN,
      logined: true,
    });

    expect(next).toEqual({ ...loaded, allChannel: [] });
  });

  test.each([
    [NORMAL_TYPE.CHANGE_CURRENT_CHANNEL, 'currentChannel', 'ch-7'],
    [NORMAL_TYPE.CHANGE_CURRENT_CHANNEL_TOUCH, 'currentChannelTouch', { groupIndex: 0, index: 3 }],
    [NORMAL_TYPE.CHANNEL_CHANGE_PROGRAM_LIVE, 'liveProgramCurrentChannel', { id: 'p1' }],
  ])('%s stores its data in %s', (key, field, value) => {
    expect(ContentReducer(initialContent, normal(key, value))).toMatchObject({ [field]: value });
  });
});

describe('Content slice: VOD records and the recent cache', () => {
  test('asking for a watch state empties the old one at once, and the answer brings the id', () => {
    const watched: ContentSlice = { ...initialContent, stateVodCurrent: { id: 'old', recent: 12 } };

    // The request step already clears the record, so the old position of 12 cannot show for the
    // new VOD while the answer is on its way.
    const asking = ContentReducer(
      watched,
      requestStep(REQUEST_TYPE.VOD_GET_STATE, REQUEST_SUBTYPE.REQUEST, { arg: {} }),
    );
    const answered = ContentReducer(
      asking,
      success(REQUEST_TYPE.VOD_GET_STATE, { status: 0, data: { recent: 30 } }, { id: 'v9' }),
    );

    expect(asking.stateVodCurrent).toEqual({});
    // The answer body has no id; 'v9' comes from the query of the call and is merged into the
    // stored record.
    expect(answered.stateVodCurrent).toEqual({ status: 0, data: { recent: 30 }, id: 'v9' });
  });

  test('a VOD detail answer without data keeps the detail that is open', () => {
    const open: ContentSlice = { ...initialContent, currentVod: { id: 'v1' } };

    expect(ContentReducer(open, success(REQUEST_TYPE.GET_VOD_DETAIL, { status: 0 }))).toBe(open);
    expect(
      ContentReducer(open, success(REQUEST_TYPE.GET_VOD_DETAIL, { data: { id: 'v2' } })).currentVod,
    ).toEqual({ id: 'v2' });
  });

  test('the recent cache keeps the newest first and each VOD once, without a size limit', () => {
    const added = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'a', episode: 2 }].map((item) =>
      normal(NORMAL_TYPE.ADD_RECENT_VOD_CACHE, item),
    );

    const state = run(added);

    // Adding "a" again removes its old entry and puts the new record in front: c, b, a becomes a,
    // c, b, with episode 2 kept.
    expect(state.listRecentVodCache).toEqual([{ id: 'a', episode: 2 }, { id: 'c' }, { id: 'b' }]);
    // The removal action carries no data and clears the whole list, not one entry.
    expect(
      ContentReducer(state, normal(NORMAL_TYPE.REMOVE_RECENT_VOD_CACHE)).listRecentVodCache,
    ).toEqual([]);
  });

  test('an action no case handles returns the very same slice', () => {
    const state = run([normal(NORMAL_TYPE.ADD_RECENT_VOD_CACHE, { id: 'a' })]);

    // Both actions carry data, so the unchanged slice comes from having no case for them and not
    // from an empty payload.
    expect(ContentReducer(state, normal(NORMAL_TYPE.VOD_CHANGE_STATE, { x: 1 }))).toBe(state);
    expect(ContentReducer(state, success(REQUEST_TYPE.GET_SOURCE, { data: {} }))).toBe(state);
  });
});
