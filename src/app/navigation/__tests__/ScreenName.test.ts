/*
 * Guards constants that other code compares by value: route names must be unique, the tab roots
 * must be one shared object, and the move kinds must equal the navigation library's action types.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { DEFINE_TYPE_SCREEN_TAB } from '../../../config/screenTabs';
import { DEFINE_ACTION } from '../navigationActions';
import { DEFINE_TYPE_SCREEN_TAB as TAB_ROOTS_FROM_TABLE, ScreenName } from '../ScreenName';

// Which navigator registers which route, under which name, is the navigator tree's test.

describe('ScreenName', () => {
  test('no two keys name the same route', () => {
    const routes = Object.values(ScreenName);

    // indexOf finds the first occurrence, so only repeats survive the filter and a failure prints
    // the duplicated names.
    expect(routes.filter((route, index) => routes.indexOf(route) !== index)).toEqual([]);
  });

  test('the tab roots are reachable beside the route table too', () => {
    // toBe asks for the same object, so an equal copy would fail.
    expect(TAB_ROOTS_FROM_TABLE).toBe(DEFINE_TYPE_SCREEN_TAB);
  });
});

describe('DEFINE_ACTION', () => {
  test('the kinds of move the service records are the navigation library’s action types', () => {
    // Only the type of each action is read; the arguments are fillers. BACK stands for the stack's
    // pop.
    expect([
      DEFINE_ACTION.NAVIGATE,
      DEFINE_ACTION.BACK,
      DEFINE_ACTION.PUSH,
      DEFINE_ACTION.RESET,
    ]).toEqual([
      CommonActions.navigate('HomeScreen').type,
      StackActions.pop().type,
      StackActions.push('HomeScreen').type,
      CommonActions.reset({ index: 0, routes: [] }).type,
    ]);
  });

  // The library never dispatches these; the slide and the drawer compare with them as written.
  test.each([
    ['JUMP_TO', 'Navigation/JUMP_TO'],
    ['INIT', 'INIT'],
    ['BACK_1', 'BACK'],
  ])('%s keeps its historical text "%s"', (key, value) => {
    expect(DEFINE_ACTION[key as keyof typeof DEFINE_ACTION]).toBe(value);
  });
});
