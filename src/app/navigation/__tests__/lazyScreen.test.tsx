/*
 * Checks how lazily loaded screens behave while their code is fetched, when the fetch fails and
 * when it is retried. A scripted chunk hands each test the resolve and reject of every fetch, so
 * the test decides when a screen moves from loading to shown or failed. The failure path also runs
 * through the shared dialog manager, whose notice is spied on so that its retry action can be
 * called by hand. A last test covers the table built by lazyScreens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { lazyScreen, lazyScreens } from '../lazyScreen';

function Shown({ label }: { label?: string }) {
  return <Text testID="shown">{`shown ${label ?? ''}`}</Text>;
}

/** A chunk whose fetches the test answers one by one. */
function scriptedChunk() {
  // Every call of fetchModule appends an entry, so the index is the attempt: fetches[0] is the
  // first fetch and fetches[1] the first retry. A promise stays pending until the test settles it.
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const fetchModule = jest.fn(
    () =>
      new Promise<{ Shown: typeof Shown }>((resolve, reject) => {
        fetches.push({
          resolve: () => resolve({ Shown }),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  return { fetches, fetchModule, Screen: lazyScreen(fetchModule, 'Shown') };
}

/**
 * An empty async act is enough to let effects and already settled promises run, so the assertions
 * see the screen after its first reaction.
 */
const settle = () => act(async () => undefined);

let notice: jest.SpyInstance;

beforeEach(() => {
  DialogGlobalManager.clear();
  notice = jest.spyOn(DialogGlobalManager.getInstance(), 'showDialogNotice').mockImplementation();
});

describe('a screen on demand', () => {
  test('draws nothing while its chunk comes, then the screen with its properties; one fetch for all', async () => {
    const { fetches, fetchModule, Screen } = scriptedChunk();
    render(
      <>
        <Screen label="a" />
        <Screen label="b" />
      </>,
    );
    await settle();

    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
    // Both elements come from the same Screen, so they wait for one shared fetch; a fetch per
    // mounted element would give 2 here.
    expect(fetchModule).toHaveBeenCalledTimes(1);

    await act(async () => fetches[0].resolve());

    expect(screen.getAllByTestId('shown').map((node) => node.props.children)).toEqual([
      'shown a',
      'shown b',
    ]);
    expect(Screen.status()).toBe('loaded');
    expect(notice).not.toHaveBeenCalled();
  });

  test('a failed chunk shows one notice for the screens that failed together, and "Thử lại" fetches them again', async () => {
    const first = scriptedChunk();
    const second = scriptedChunk();
    render(
      <>
        <first.Screen />
        <second.Screen />
      </>,
    );
    await settle();

    // Both rejections happen within one act so that the two screens count as failing together,
    // which is what lets their notices carry the same action.
    await act(async () => {
      first.fetches[0].reject();
      second.fetches[0].reject();
    });

    expect(screen.getAllByTestId('screen-load-failed')).toHaveLength(2);
    expect(notice).toHaveBeenCalledTimes(2);
    // The dialog manager keeps the second identical notice off the screen; both carry the same action.
    const [[options], [again]] = notice.mock.calls;
    expect(options).toMatchObject({ title: 'Thông báo', label: 'Thử lại' });
    // Functions compare by identity here, so this demands the very same onAction in both notices,
    // not two that merely do the same.
    expect(again).toMatchObject({ message: options.message, onAction: options.onAction });

    // One call of the shared action must restart both screens: each fetchModule goes from 1 call
    // to 2, and both screens return to the loading state.
    act(() => options.onAction());

    expect(first.fetchModule).toHaveBeenCalledTimes(2);
    expect(second.fetchModule).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
    // The retries end differently on purpose: one screen is shown while the other fails again,
    // which proves that the outcomes stay separate although the retry was shared.
    await act(async () => {
      first.fetches[1].resolve();
      second.fetches[1].reject();
    });
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(screen.getAllByTestId('screen-load-failed')).toHaveLength(1);

    // The screen's own button does the same when the dialog could not be shown.
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    // Index 2 is the third attempt of the second chunk, after the first fetch and the retry from
    // the dialog had both failed.
    await act(async () => second.fetches[2].resolve());
    expect(screen.getAllByTestId('shown')).toHaveLength(2);
  });

  test('a prefetch that fails while no screen waits is quiet, and the screen fetches again when drawn', async () => {
    const { fetches, fetchModule, Screen } = scriptedChunk();

    // Started without any mounted screen. The caller still receives the rejection, but the status
    // falls back to idle, so a later drawing starts a new fetch instead of showing the old
    // failure.
    const prefetch = Screen.load();
    fetches[0].reject();
    await expect(prefetch).rejects.toThrow('offline');

    expect(Screen.status()).toBe('idle');
    expect(notice).not.toHaveBeenCalled();

    render(<Screen label="later" />);
    await settle();
    expect(fetchModule).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByTestId('shown').props.children).toBe('shown later');
  });
});

test('the route table names each screen after the export its line imports', async () => {
  const table = lazyScreens({
    Shown: () => Promise.resolve({ Shown }),
  });

  expect(table.Shown.screenName).toBe('Shown');
  // load resolves to the component itself, already picked out of the module by its export name,
  // not to the module object.
  expect(await table.Shown.load()).toBe(Shown);
});
