import type { StandInContext } from '../context';

/** The rating question's answer, as a test scripts it; fields left out keep the stand-in's. */
export type FeedbackAnswer = { enable?: number; rated?: number; onlyStore?: number };

/**
 * A stand-in in test mode asks for no rating until a test scripts the answer, so that journeys
 * that play video are not covered by the prompt.
 *
 * What the app reported of playback and rating: the play-event and player-error batches and the
 * rating opinions, each as it arrived; and the rating question's answer as a test sets it.
 */
export type PlayerScript = {
  feedbackAnswer: FeedbackAnswer;
  playEvents: unknown[];
  playerErrors: unknown[];
  feedbacks: Record<string, unknown>[];
};

const scripts = new WeakMap<StandInContext, PlayerScript>();
const testModes = new WeakSet<StandInContext>();

const fresh = (ctx: StandInContext): PlayerScript => ({
  feedbackAnswer: testModes.has(ctx) ? { enable: 0 } : {},
  playEvents: [],
  playerErrors: [],
  feedbacks: [],
});

export function playerScriptOf(ctx: StandInContext): PlayerScript {
  let script = scripts.get(ctx);
  if (!script) {
    script = fresh(ctx);
    scripts.set(ctx, script);
  }
  return script;
}

export function resetPlayerScript(ctx: StandInContext): void {
  scripts.set(ctx, fresh(ctx));
}

/** The rating question's answer: the fields a test names, over the stand-in's own. */
export function scriptFeedbackAnswer(ctx: StandInContext, answer: FeedbackAnswer): void {
  playerScriptOf(ctx).feedbackAnswer = { ...fresh(ctx).feedbackAnswer, ...answer };
}

export function markPlayerTestMode(ctx: StandInContext): void {
  testModes.add(ctx);
  resetPlayerScript(ctx);
}
