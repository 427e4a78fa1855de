/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded per phone system */
import { AppSettings } from '../../../config/BuildFlags';

/**
 * These are the statuses of expo-calendar. The phone side turns granted into authorized, keeps
 * denied, and treats anything else as undetermined.
 */
type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/**
 * Each calendar has its own `createEvent` mock, so a test can tell which calendar was chosen by
 * looking at which mock was called.
 */
type FakeCalendar = {
  id: string;
  allowsModifications: boolean;
  isPrimary?: boolean;
  createEvent: jest.Mock;
};

/** The device calendar of the phone, as far as the reminders reach it. */
type FakeDevice = {
  permission: PermissionStatus;
  /**
   * What the viewer replies when asked, kept apart from `permission`, which is what they settled
   * earlier.
   */
  answerToRequest: PermissionStatus;
  calendars: FakeCalendar[];
  defaultCalendar: FakeCalendar;
  getCalendarPermissions: jest.Mock;
  requestCalendarPermissions: jest.Mock;
  deleteEvent: jest.Mock;
  getEvent: jest.Mock;
};

/**
 * Overrides are spread last, so a test can swap `createEvent` or forbid changes. The default event
 * id contains the calendar's id and so names the calendar it went to.
 */
function fakeCalendar(id: string, overrides: Partial<FakeCalendar> = {}): FakeCalendar {
  return {
    id,
    allowsModifications: true,
    createEvent: jest.fn(async () => ({ id: `event-in-${id}` })),
    ...overrides,
  };
}

/**
 * The primary calendar stands second on purpose of the check: an event in `personal` shows that
 * being primary beats being first. The permission mocks read `device` when called, by which time
 * it is assigned and holds the overrides.
 */
function fakeDevice(overrides: Partial<FakeDevice> = {}): FakeDevice {
  const device: FakeDevice = {
    permission: 'granted',
    answerToRequest: 'granted',
    calendars: [fakeCalendar('work'), fakeCalendar('personal', { isPrimary: true })],
    defaultCalendar: fakeCalendar('ios-default'),
    getCalendarPermissions: jest.fn(async () => ({ status: device.permission })),
    requestCalendarPermissions: jest.fn(async () => ({ status: device.answerToRequest })),
    deleteEvent: jest.fn(async () => undefined),
    getEvent: jest.fn(async () => ({ delete: device.deleteEvent })),
    ...overrides,
  };
  return device;
}

type CalendarModule = typeof import('../eventCalendar');

/** The reminder functions over a faked device calendar, as one platform sees them. */
function loadFor(device: FakeDevice, os: 'android' | 'ios' | 'web' = 'android'): CalendarModule {
  let loaded: CalendarModule | undefined;
  // The callback runs synchronously, so `loaded` is set before the function returns. The fresh
  // registry makes the reminder module bind to this device's mocks and not to those of an earlier
  // load.
  jest.isolateModules(() => {
    // `doMock` stays where it is written, while `jest.mock` is hoisted, so the factory can use
    // `device`. It has to run before the require of the reminder module below.
    jest.doMock('expo-calendar', () => ({
      AlarmMethod: { ALERT: 'alert' },
      EntityTypes: { EVENT: 'event' },
      getCalendarPermissions: device.getCalendarPermissions,
      requestCalendarPermissions: device.requestCalendarPermissions,
      getCalendars: jest.fn(async () => device.calendars),
      getDefaultCalendarSync: jest.fn(() => device.defaultCalendar),
      ExpoCalendarEvent: { get: device.getEvent },
    }));
    // Mocks outlive the isolated registry, so each load sets both again.
    if (os === 'web') {
      // A bundler would pick the web file by itself. Here the plain path leads to the phone side,
      // so the web version is put in its place by hand.
      jest.doMock('../deviceCalendar', () => require('../deviceCalendar.web'));
    } else {
      // Without this, a web load in an earlier test would leave its replacement behind, and a
      // phone test would run against the page's calendar.
      jest.dontMock('../deviceCalendar');
    }
    // The phone side chooses the calendar by `isIOS`, so this mock decides between the default
    // calendar and the search through the list.
    jest.doMock('../../platform/phoneOS', () => ({
      phoneOS: os === 'ios' ? 'ios' : 'android',
      isIOS: os === 'ios',
      isAndroid: os !== 'ios',
    }));
    loaded = require('../eventCalendar') as CalendarModule;
  });
  return loaded!;
}

const START = new Date('2024-03-01T13:00:00.000Z');
const END = new Date('2024-03-01T14:30:00.000Z');
/**
 * The host comes from the settings, so the expected link follows the configuration; the two ids
 * must match those in `reminder` below.
 */
const LINK = `${AppSettings.hosts.serverLinkShare}/channel/menu-1,vtv3.html?programId=p-42`;
const NOTE = `Vui lòng bấm vào URL để xem nội dung sự kiện\n${LINK}`;

/**
 * Called without a callback, it passes undefined, which also covers saving when nobody waits for
 * the id.
 */
const reminder = (onAddSuccess?: (id: string) => void) => ({
  channelId: 'vtv3',
  programId: 'p-42',
  name: 'Thời sự 19h',
  startDate: START,
  endDate: END,
  onAddSuccess,
});

describe('addEventToCalendar', () => {
  test('saves one event with the times, the programme link and one alarm before the start', async () => {
    const device = fakeDevice();
    const onAddSuccess = jest.fn();

    const id = await loadFor(device).addEventToCalendar(reminder(onAddSuccess));

    expect(id).toBe('event-in-personal');
    expect(onAddSuccess).toHaveBeenCalledWith('event-in-personal');
    const primary = device.calendars[1];
    expect(primary.createEvent).toHaveBeenCalledTimes(1);
    expect(device.calendars[0].createEvent).not.toHaveBeenCalled();
    const event = primary.createEvent.mock.calls[0][0];
    // The dates travel as ISO texts and become new Date objects on the phone side, so they match
    // by value and not by identity.
    expect(event).toMatchObject({
      title: 'Thời sự 19h',
      notes: NOTE,
      startDate: START,
      endDate: END,
    });
    // The request asks for an alarm 1 minute ahead; the phone side negates that, because a
    // negative offset lies before the start.
    expect(event.alarms).toEqual([{ relativeOffset: -1, method: 'alert' }]);
    // Permission was granted from the start, so the viewer must not be asked again.
    expect(device.requestCalendarPermissions).not.toHaveBeenCalled();
  });

  test('on iOS the event goes to the default calendar', async () => {
    const device = fakeDevice();

    const id = await loadFor(device, 'ios').addEventToCalendar(reminder());

    // The list still holds a primary calendar here, so this id shows that iOS does not look
    // through the list.
    expect(id).toBe('event-in-ios-default');
    expect(device.defaultCalendar.createEvent.mock.calls[0][0]).toMatchObject({ notes: NOTE });
  });

  test('absent ids still give a link, with empty ids', async () => {
    const device = fakeDevice();

    // Both ids fall back to empty texts before the link is built, so the words undefined or null
    // cannot end up in it.
    await loadFor(device).addEventToCalendar({ name: 'Tin', startDate: START, endDate: END });

    expect(device.calendars[1].createEvent.mock.calls[0][0].notes).toBe(
      `Vui lòng bấm vào URL để xem nội dung sự kiện\n${AppSettings.hosts.serverLinkShare}/channel/menu-1,.html?programId=`,
    );
  });

  // In the last row the viewer would say yes if asked. The result false with no request therefore
  // shows that an earlier refusal is final.
  test.each([
    ['not yet asked, then allowed', 'undetermined', 'granted', true, 'event-in-personal'],
    ['not yet asked, then refused', 'undetermined', 'denied', true, false],
    ['refused before: not asked again', 'denied', 'granted', false, false],
  ] as const)('permission %s', async (_case, permission, answer, asks, expected) => {
    const device = fakeDevice({ permission, answerToRequest: answer });
    const onAddSuccess = jest.fn();

    const id = await loadFor(device).addEventToCalendar(reminder(onAddSuccess));

    expect(id).toBe(expected);
    expect(device.requestCalendarPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The callback runs for a non-empty text id, so the result false leaves it uncalled.
    expect(onAddSuccess).toHaveBeenCalledTimes(expected ? 1 : 0);
    if (!expected) expect(device.calendars[1].createEvent).not.toHaveBeenCalled();
  });

  // One failure comes from the calendar itself and the other from the search, which throws when no
  // calendar can be changed. `handlerEventCalendar` catches both, so the promise resolves with
  // false and does not reject.
  test.each([
    [
      'the calendar refuses the event',
      { createEvent: jest.fn().mockRejectedValue(new Error('x')) },
    ],
    ['no calendar takes new events', { allowsModifications: false }],
  ])('%s: false, and no success callback', async (_case, overrides) => {
    const device = fakeDevice({ calendars: [fakeCalendar('only', overrides)] });
    const onAddSuccess = jest.fn();

    await expect(loadFor(device).addEventToCalendar(reminder(onAddSuccess))).resolves.toBe(false);
    expect(onAddSuccess).not.toHaveBeenCalled();
  });

  test('a start that is not a date is refused to the caller and nothing is saved', async () => {
    const device = fakeDevice();

    // The dates are turned into ISO texts while the arguments for `handlerEventCalendar` are being
    // built, outside its try block. That is why this error reaches the caller, and why the
    // permission is not even checked.
    await expect(
      loadFor(device).addEventToCalendar({ ...reminder(), startDate: 'not a date' }),
    ).rejects.toThrow('startDate');
    expect(device.getCalendarPermissions).not.toHaveBeenCalled();
  });

  test('on the web the page keeps the event in a calendar of its own', async () => {
    const device = fakeDevice();
    const onAddSuccess = jest.fn();
    const web = loadFor(device, 'web');

    const eventId = await web.addEventToCalendar(reminder(onAddSuccess));

    // The rest of the id is the current time in base 36 and the list length plus one, so just the
    // prefix can be fixed.
    expect(eventId).toEqual(expect.stringMatching(/^web-event-/));
    expect(onAddSuccess).toHaveBeenCalledWith(eventId);
    expect(device.getCalendarPermissions).not.toHaveBeenCalled();
    // Removal goes through the same loaded module, whose list holds the event. The second attempt
    // filters out nothing, the length stays the same, and the result is false.
    await expect(
      web.handlerEventCalendar({ eventId: String(eventId), isRemove: true }),
    ).resolves.toBe(true);
    await expect(
      web.handlerEventCalendar({ eventId: String(eventId), isRemove: true }),
    ).resolves.toBe(false);
  });
});

describe('handlerEventCalendar removing', () => {
  test('removes the event by its id', async () => {
    const device = fakeDevice();

    // Removal needs neither name nor details, as that branch returns before the details are looked
    // at.
    const removed = await loadFor(device).handlerEventCalendar({ eventId: 'e-9', isRemove: true });

    expect(removed).toBe(true);
    expect(device.getEvent).toHaveBeenCalledWith('e-9');
    expect(device.deleteEvent).toHaveBeenCalledTimes(1);
  });

  // The two rows stop at different points: the first when the event is looked up, the second at
  // the permission, before any lookup. Neither gets as far as deleting.
  test.each([
    [
      'an event the calendar no longer has',
      { getEvent: jest.fn().mockRejectedValue(new Error('gone')) },
    ],
    ['no permission', { permission: 'denied' as const }],
  ])('%s gives false', async (_case, overrides) => {
    const device = fakeDevice(overrides);

    await expect(
      loadFor(device).handlerEventCalendar({ eventId: 'e-9', isRemove: true }),
    ).resolves.toBe(false);
    expect(device.deleteEvent).not.toHaveBeenCalled();
  });

  test('without an id there is nothing to remove', async () => {
    const device = fakeDevice();

    // Permission is granted here, so false comes from the absent id, which is tested before the
    // calendar is asked for the event.
    await expect(loadFor(device).handlerEventCalendar({ isRemove: true })).resolves.toBe(false);
    expect(device.getEvent).not.toHaveBeenCalled();
  });
});
