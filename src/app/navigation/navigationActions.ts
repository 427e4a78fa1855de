/**
 * The kinds of navigation command. `BACK` is the text "POP" and `BACK_1` the text "BACK": both
 * mark a return by back navigation, and readers treat them alike.
 */
export const DEFINE_ACTION = {
  JUMP_TO: 'Navigation/JUMP_TO',
  INIT: 'INIT',
  NAVIGATE: 'NAVIGATE',
  BACK: 'POP',
  PUSH: 'PUSH',
  RESET: 'RESET',
  BACK_1: 'BACK',
} as const;

export type NavigationActionType = (typeof DEFINE_ACTION)[keyof typeof DEFINE_ACTION];
