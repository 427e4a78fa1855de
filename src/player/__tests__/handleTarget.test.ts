import { bindNavigation, navigateTo, runFrames } from '../../app/__tests__/fixtures/shellHarness';
import { ManagerToast } from '../../components/common/ManagerToast';
import { appInfo } from '../../config/Config';
import { DeepLink } from '../../services/DeepLink';
import { installStore, setLoggedIn } from '../../store/__tests__/testStore';
import { setStoreRef } from '../../utils/storeRef';
import { handleTarget } from '../../utils/Util';

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  appInfo.changeNetworkStatus(true);
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setStoreRef(null);
});

async function follow(record: unknown, options?: { fromDeepLink?: boolean }) {
  const { commands } = bindNavigation();
  await handleTarget(record as never, options);
  runFrames();
  return commands;
}

describe('handleTarget', () => {
  test.each([
    { note: 'home', record: { target: '0' }, expected: [navigateTo('HomeScreen', {})] },
    { note: 'home as a number', record: { target: 0 }, expected: [navigateTo('HomeScreen', {})] },
    {
      note: 'all channels',
      record: { target: '6' },
      expected: [navigateTo('ChannelScreen', {})],
    },
    { note: 'login for a guest', record: { target: '7' }, expected: [navigateTo('LoginScreen')] },
    {
      note: 'account for a guest signs in first',
      record: { target: '10' },
      expected: [{ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'LoginScreen' }) }],
    },
    { note: 'purchase', record: { target: '9' }, expected: [navigateTo('PaymentScreen', {})] },
    {
      note: 'a competition by id',
      record: { target: '14', competitionId: 'v-league' },
      expected: [navigateTo('CompetitionScreen', { idCompetition: 'v-league' })],
    },
    {
      note: 'a competition without id takes the record as parameters',
      record: { target: '14', title: 'Bóng đá' },
      expected: [navigateTo('CompetitionScreen', { target: '14', title: 'Bóng đá' })],
    },
    {
      note: 'the wrapped form {data}',
      record: { data: { target: '0' }, target: '9' },
      expected: [navigateTo('HomeScreen', {})],
    },
    {
      note: 'a wrapper whose data has no code is the record itself',
      record: { data: { title: 'x' }, target: '9' },
      expected: [navigateTo('PaymentScreen', {})],
    },
    { note: 'an unknown code', record: { target: '99' }, expected: [] },
    { note: 'no record', record: null, expected: [] },
  ])('$note', async ({ record, expected }) => {
    installStore();

    const commands = await follow(record);

    expect(commands).toEqual(expected);
  });

  test('the home target keeps a deep link targeted only when it came from one', async () => {
    const link = DeepLink.getInstance();
    link.setTargetValue('0');

    await follow({ target: '0' }, { fromDeepLink: true });
    const keptByLink = link.isTargeted;
    await follow({ target: '0' });

    expect(keptByLink).toBe(true);
    expect(link.isTargeted).toBe(false);
  });

  test('cancel only clears the pending deep link', async () => {
    const link = DeepLink.getInstance();
    link.setTargeted(true);

    const commands = await follow({ target: '-1' });

    expect(commands).toEqual([]);
    expect(link.isTargeted).toBe(false);
  });

  test('a signed-in viewer asked to log in gets a toast and stays', async () => {
    setLoggedIn(installStore(), true);
    const toast = jest.spyOn(ManagerToast, 'show').mockImplementation(() => undefined);

    const commands = await follow({ target: '7' });

    expect(commands).toEqual([]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Bạn đã đăng nhập tài khoản!' }),
    );
  });

  test('a failure inside is swallowed', async () => {
    installStore();
    bindNavigation();
    jest.spyOn(DeepLink, 'getInstance').mockImplementation(() => {
      throw new Error('broken');
    });

    await expect(handleTarget({ target: '-1' })).resolves.toBeUndefined();
  });
});
