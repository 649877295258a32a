/*
 * Runs the gate's decision as a table: each row names a situation, the inputs that differ from a
 * common base, and the screen expected. The rows also pin the order of the checks, since several
 * set conditions that point to different screens at once. A second table covers the connection
 * check that the decision relies on.
 */
import { checkIsNetworkError, gateChoice, type GateInputs, type GateScreen } from './gateChoice';

/**
 * Unchanged, these inputs lead to `outOfArea`: nothing is waiting, no network error is set, the
 * position is not inside and the build is production. A row therefore needs to name only what
 * moves it away from that result.
 */
const base: GateInputs = {
  navigator: { isGettingLocation: false, isLocationError: false },
  api: { isFetching: false, withinLaunchLocation: false, error: null },
  isNetworkError: false,
  isTutorialDone: false,
  production: true,
};

type Case = [
  string,
  Partial<Omit<GateInputs, 'navigator' | 'api'>> & {
    /**
     * Partial at this level too, so a row can give a single flag of the group.
     */
    navigator?: Partial<GateInputs['navigator']>;
    api?: Partial<GateInputs['api']>;
  },
  GateScreen,
];

const cases: Case[] = [
  ['getting the position', { navigator: { isGettingLocation: true } }, 'locationWaiting'],
  ['no position', { navigator: { isLocationError: true } }, 'locationWaiting'],
  ['server check running', { api: { isFetching: true } }, 'locationWaiting'],
  [
    'waiting wins over being inside',
    { navigator: { isGettingLocation: true }, api: { withinLaunchLocation: true }, isTutorialDone: true },
    'locationWaiting',
  ],
  [
    'waiting wins over a non-production build',
    { api: { isFetching: true }, production: false, isTutorialDone: true },
    'locationWaiting',
  ],
  ['inside, tutorial not done', { api: { withinLaunchLocation: true } }, 'tutorial'],
  ['inside, tutorial done', { api: { withinLaunchLocation: true }, isTutorialDone: true }, 'main'],
  ['outside, production', { api: { error: 'Not within Launch Location' } }, 'outOfArea'],
  [
    'outside, production, tutorial done',
    { api: { error: 'Not within Launch Location' }, isTutorialDone: true },
    'outOfArea',
  ],
  [
    'outside, not production, tutorial not done',
    { api: { error: 'Not within Launch Location' }, production: false },
    'tutorial',
  ],
  ['outside, not production, tutorial done', { production: false, isTutorialDone: true }, 'main'],
  ['"Network error" lets the user in', { api: { error: 'Network error' }, isTutorialDone: true }, 'main'],
  ['"Network error" before the tutorial', { api: { error: 'Network error' } }, 'tutorial'],
  ['the network flag lets the user in', { isNetworkError: true, isTutorialDone: true }, 'main'],
  ['another failure text keeps production out', { api: { error: 'network error' } }, 'outOfArea'],
];

test.each(cases)('%s', (_name, change, expected) => {
  // The two groups are merged after `...change`, which would otherwise replace them whole. With `{
  // api: { isFetching: true } }`, `withinLaunchLocation` stays false and `error` stays null.
  const inputs: GateInputs = {
    ...base,
    ...change,
    navigator: { ...base.navigator, ...change.navigator },
    api: { ...base.api, ...change.api },
  };
  expect(gateChoice(inputs)).toBe(expected);
});

// Either sign is enough: the exact text with the flag down, or the flag up with no text at all.
test.each([
  ['Network error', false, true],
  [null, true, true],
  ['Not within Launch Location', false, false],
  [undefined, false, false],
])('checkIsNetworkError(%p, %p) is %p', (error, flag, expected) => {
  expect(checkIsNetworkError(error, flag)).toBe(expected);
});
