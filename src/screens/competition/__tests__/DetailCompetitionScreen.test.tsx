/*
 * Checks which tabs, pictures and requests follow from the route's parameters, using the connected
 * screen inside a real Provider. Each test stubs the page requests before rendering, because the
 * pages start loading as soon as they mount. The last test follows a source request from a page's
 * prop through the store to the mocked API and back.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Images } from '../../../components/common/Images';
import { appInfo } from '../../../config/Config';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { installStore } from '../../../store/__tests__/testStore';
import { setStoreRef } from '../../../utils/storeRef';
import type { DetailCompetitionParams } from '../competitionTypes';
import { DetailCompetitionScreen } from '../DetailCompetitionScreen';
import { Highlight } from '../pages/Highlight';
import { Match } from '../pages/Match';

/** The labels of the tab bar, in order. */
const tabTitles = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label']);

const FULL: DetailCompetitionParams = {
  idCompetition: 101,
  name: 'Giải Vô Địch Quốc Gia',
  background: 'https://cdn.example/bg-101.png',
  nodeId: 'hl-101',
  image: 'https://cdn.example/emblem-101.png',
};

/**
 * Stubs the three requests the pages make, each with a well-formed but empty answer; the
 * highlights one sits on api.Sorel, not on the manager itself. The spies are returned so that a
 * test can tell which pages asked.
 */
function answerPages() {
  const api = ManagerAPI.getInstance();
  const empty = { arg: {}, data: { status: 0, message: '', data: [] } } as never;
  return {
    matches: jest.spyOn(api, 'getMatches').mockResolvedValue(empty),
    standing: jest
      .spyOn(api, 'getLeagueStanding')
      .mockResolvedValue({ arg: {}, data: { status: 0, type: 1, teams: [] } } as never),
    highlights: jest.spyOn(api.Sorel, 'getNodeDetail').mockResolvedValue({
      arg: {},
      data: { status: 0, data: { data: [], hasMore: false, total: 0 } },
    } as never),
  };
}

/**
 * The connected screen needs a store above it, so each call installs one. Fifty milliseconds of
 * fake time then let the stubbed answers reach the pages.
 */
async function renderDetail(params: DetailCompetitionParams) {
  const store = installStore();
  render(
    <Provider store={store}>
      <DetailCompetitionScreen route={{ params }} />
    </Provider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  appInfo.changeNetworkStatus(true);
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The reference is cleared so that a store set during one test does not reach the next.
  setStoreRef(null);
});

describe('DetailCompetitionScreen', () => {
  // The requests are expected without a tab being pressed: from page 0, two prerendered siblings
  // reach page 2, the last one.
  test('with highlights: three tabs, every one loading as the screen opens', async () => {
    const calls = answerPages();

    await renderDetail(FULL);

    expect(tabTitles()).toEqual(['Trận đấu', 'Xếp hạng', 'Highlight']);
    expect(calls.matches).toHaveBeenCalledWith(101);
    expect(calls.standing).toHaveBeenCalledWith(101);
    expect(calls.highlights).toHaveBeenCalledWith({ nodeId: 'hl-101', page: 1 });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Giải Vô Địch Quốc Gia');
    expect(screen.queryByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('header-search')).toBeNull();
  });

  // Both undefined and '' fail the screen's nodeId check, so Highlight is not mounted and its
  // request is not made.
  test.each([
    { note: 'no highlights node', nodeId: undefined },
    { note: 'an empty highlights node', nodeId: '' },
  ])('with $note: the two other tabs only', async ({ nodeId }) => {
    const calls = answerPages();

    await renderDetail({ ...FULL, nodeId });

    expect(tabTitles()).toEqual(['Trận đấu', 'Xếp hạng']);
    expect(screen.UNSAFE_queryAllByType(Highlight)).toHaveLength(0);
    expect(calls.highlights).not.toHaveBeenCalled();
  });

  test('shows the emblem and the background the competition has', async () => {
    answerPages();

    await renderDetail(FULL);

    // The lookup goes by props, so it can find the component that was given the source and read
    // that source as passed.
    const emblem = screen.UNSAFE_getByProps({ testID: 'detail-competition-emblem' });
    expect(emblem.props.source).toEqual({ uri: FULL.image });
    const background = screen.UNSAFE_getByProps({ testID: 'background-image-screen' });
    expect(background.props.source).toEqual({ uri: FULL.background });
  });

  // Only the id is given, so the title falls back, the emblem renders as null and the background
  // takes the bundled picture.
  test('without name, emblem or background: "Giải đấu", no emblem, the sport picture', async () => {
    answerPages();

    await renderDetail({ idCompetition: 7 });

    expect(screen.getByTestId('header-title')).toHaveTextContent('Giải đấu');
    expect(screen.UNSAFE_queryAllByProps({ testID: 'detail-competition-emblem' })).toHaveLength(0);
    const background = screen.UNSAFE_getByProps({ testID: 'background-image-screen' });
    expect(background.props.source).toBe(Images.assets.sport_bg);
  });

  test('the pages hand the opener a source request that goes through the store', async () => {
    answerPages();
    const source = jest
      .spyOn(ManagerAPI.getInstance(), 'getSourceV2')
      .mockResolvedValue({ arg: {}, data: { status: 0, data: { channelId: 'c' } } } as never);
    await renderDetail(FULL);
    // Calling the prop just as Match received it exercises the whole path: the view's wrapper, the
    // dispatched ContentAction.getSource and the API call.
    const { onGetSource } = screen.UNSAFE_getByType(Match).props;

    let answer: unknown;
    await act(async () => {
      answer = await onGetSource({ type: 1, sourceId: 's-1', channelId: 'c', visibleSpin: false });
    });

    expect(source).toHaveBeenCalledWith(
      expect.objectContaining({ sourceId: 's-1', channelId: 'c' }),
    );
    // The server's answer has to come back through dispatch to the caller; objectContaining leaves
    // room for further fields beside data.
    expect(answer).toEqual(
      expect.objectContaining({ data: { status: 0, data: { channelId: 'c' } } }),
    );
  });
});
