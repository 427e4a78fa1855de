/*
 * Checks the browser and phone tracker factories side by side, importing each variant by its own
 * path so both run in one process. The remaining tests drive RecordingTracker directly, covering
 * its size limit and its copying of parameters.
 */
import { platformTrackers as nativeTrackers } from '../platformTrackers.native';
import { platformTrackers as webTrackers, TRACKING_RECORDER_GLOBAL } from '../platformTrackers.web';
import { RecordingTracker } from '../RecordingTracker';

test('the browser keeps what would be sent where browser tests can read it', () => {
  const { analytics, marketing } = webTrackers();

  analytics.logEvent('tivora_open_app', {});
  marketing.trackEvent('click_menu', { menu_id: 'm1' });

  // The global is set only when BuildFlags.buildRelease is false, so this test depends on that
  // flag.
  const recorder = (globalThis as Record<string, unknown>)[TRACKING_RECORDER_GLOBAL];
  expect(recorder).toBeInstanceOf(RecordingTracker);
  expect((recorder as RecordingTracker).events('analytics')).toEqual([
    { name: 'tivora_open_app', params: {} },
  ]);
  expect((recorder as RecordingTracker).events('marketing')).toEqual([
    { name: 'click_menu', params: { menu_id: 'm1' } },
  ]);
  // The recorder lives at module level, so a second call reuses it and earlier events stay in it.
  expect(webTrackers().analytics).toBe(analytics);
});

test('a phone build without the SDKs accepts every call and reports nothing', () => {
  const { analytics, marketing } = nativeTrackers();

  expect(() => {
    analytics.logEvent('tivora_open_app', {});
    analytics.setUserId(null);
    marketing.initialize();
    marketing.trackEvent('click_menu', { menu_id: 'm1' });
  }).not.toThrow();
});

test('the recorder keeps only the latest calls once it is full', () => {
  const recorder = new RecordingTracker(3);

  // With room for 3, sending 5 events pushes out event_1 and event_2.
  for (let index = 1; index <= 5; index += 1) {
    recorder.analytics.logEvent(`event_${index}`, { index });
  }

  expect(recorder.events('analytics').map(({ name }) => name)).toEqual([
    'event_3',
    'event_4',
    'event_5',
  ]);
});

test('the recorder keeps the parameters as they were when sent', () => {
  const recorder = new RecordingTracker();
  const params: Record<string, unknown> = { menu_id: 'm1' };

  recorder.marketing.trackEvent('click_menu', params);
  // Changing the caller's object after sending would show up below if the recorder held a
  // reference to it.
  params.menu_id = 'changed';

  expect(recorder.events('marketing')[0].params).toEqual({ menu_id: 'm1' });
});
