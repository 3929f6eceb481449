/*
 * Checks what the first-run check decides from two stored flags, and that a showing of the home
 * tour is recorded as seen exactly once. The flags sit on fake preferences, so a test can store
 * them beforehand, end a run, and read back what was written.
 */
import { describe, expect, it } from 'vitest';
import { createFakePreferences } from '../../platform/preferences/fake';
import { HOME_TUTORIAL_TARGETS, HomeTutorialRun, maybeStartHomeTutorial } from './homeTutorial';
import { APP_INTRO_FLAG_KEY, HOME_TUTORIAL_COMPLETED_KEY, TutorialFlags } from './tutorialFlags';

async function flagsWith(stored: Readonly<Record<string, boolean>>) {
  const preferences = createFakePreferences();
  for (const [key, value] of Object.entries(stored)) await preferences.setBool(key, value);
  return { preferences, flags: new TutorialFlags(preferences) };
}

describe('the first-run check', () => {
  // The slides flag is tested before the tour flag, so in the last case a tour already seen does
  // not keep the slides away.
  it.each([
    ['both flags absent: the slides first', {}, 'intro', 0],
    ['the slides done, the tour not', { [APP_INTRO_FLAG_KEY]: true }, 'tour', 1],
    ['both done', { [APP_INTRO_FLAG_KEY]: true, [HOME_TUTORIAL_COMPLETED_KEY]: true }, 'none', 0],
    [
      'the slides reset, the tour seen: the slides again',
      { [APP_INTRO_FLAG_KEY]: false, [HOME_TUTORIAL_COMPLETED_KEY]: true },
      'intro',
      0,
    ],
  ] as const)('%s', async (_case, stored, outcome, shown) => {
    const { flags } = await flagsWith(stored);
    let tours = 0;
    const result = await maybeStartHomeTutorial(flags, () => {
      tours++;
      return Promise.resolve();
    });
    expect(result).toBe(outcome);
    expect(tours).toBe(shown);
  });
});

describe('a showing of the tour', () => {
  it.each([
    ['finished after the last step', (run: HomeTutorialRun) => run.finish()],
    ['skipped at step 1', (run: HomeTutorialRun) => run.skip()],
    ['cut short by the shell leaving', (run: HomeTutorialRun) => run.leave()],
  ])('%s counts as seen', async (_case, end) => {
    const { preferences, flags } = await flagsWith({ [APP_INTRO_FLAG_KEY]: true });
    const run = new HomeTutorialRun(flags);
    await end(run);
    expect(run.isShowing).toBe(false);
    expect(preferences.getBool(HOME_TUTORIAL_COMPLETED_KEY)).toBe(true);
    // The slides flag was stored above and a tour callback is given, so only the flag written by
    // the run's end can turn the answer from 'tour' into 'none'.
    expect(await maybeStartHomeTutorial(flags, () => Promise.resolve())).toBe('none');
  });

  it('records its end once, however many ends follow', async () => {
    const { preferences, flags } = await flagsWith({});
    let writes = 0;
    // Bound before it is replaced, since the counting wrapper still calls the real method and that
    // call must keep its `this`.
    const setBool = preferences.setBool.bind(preferences);
    preferences.setBool = (key, value) => {
      writes++;
      return setBool(key, value);
    };
    const run = new HomeTutorialRun(flags);
    // The first end marks the run as ended and writes; the two after it find the mark and resolve
    // without writing.
    await run.skip();
    await run.leave();
    await run.finish();
    expect(writes).toBe(1);
  });

  it('has five steps, the last one last', () => {
    expect(HOME_TUTORIAL_TARGETS.map((s) => [s.id, s.isLast])).toEqual([
      ['summary', false],
      ['quick_actions', false],
      ['revenue', false],
      ['upcoming', false],
      ['analytics', true],
    ]);
  });
});
