/*
 * Tests how `branches`, `sliceReducer` and `handling` combine small update rules into one reducer.
 * Two nested slices share a sign-out type, and a counting rule exposes calls it should not get.
 * Many checks use `toBe`, because keeping the same object for unchanged state is part of what is
 * tested.
 */
import { actionCreator } from './actionCreator';
import { branches, handling, sliceReducer, type Rule } from './branches';
import { updateRule } from './updateRule';

// Two slices that share one type (a sign-out clears both) and each have types of their own.
const signOut = actionCreator('TEST/SIGN_OUT');
const rename = actionCreator('TEST/RENAME', (name: string) => ({ name }));
const addItem = actionCreator('TEST/ADD_ITEM', (item: string) => ({ item }));

interface Profile {
  name: string;
}
interface Basket {
  items: string[];
  added: { count: number };
}
interface State {
  profile: Profile;
  basket: Basket;
}

const name = updateRule<string>()
  .on(rename, (_state, action) => action.name)
  .on(signOut, () => '');
/**
 * Returning the same empty array on sign-out keeps the reference; a fresh `[]` would count as a
 * change.
 */
const items = updateRule<string[]>()
  .on(addItem, (state, { item }) => [...state, item])
  .on(signOut, (state) => (state.length === 0 ? state : []));
// Counts every call it gets: it is right only if it is called for its one type alone.
const added: Rule<{ count: number }> = Object.assign((state: { count: number }) => ({ count: state.count + 1 }), {
  types: new Set([addItem.type]),
});

const initial: State = { profile: { name: 'Aina' }, basket: { items: [], added: { count: 0 } } };
const reducer = sliceReducer(
  initial,
  branches<State>({
    profile: branches<Profile>({ name }),
    basket: branches<Basket>({ items, added }),
  }),
);

describe('an update rule made of branches', () => {
  // The profile holds a key with no rule of its own, as a saved slice may.
  const saved = { name: 'Aina', note: 'kept' };
  // Adding 'Tyre' gives one item and raises the count from 0 to 1, so a later stray call would
  // show as 2.
  const busy = reducer({ ...initial, profile: saved }, addItem('Tyre'));

  test('starts from its initial state and knows every type its branches handle', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initial);
    expect([...reducer.types].sort()).toEqual(['TEST/ADD_ITEM', 'TEST/RENAME', 'TEST/SIGN_OUT']);
  });

  test('an action handled by two slices changes both and runs no other rule; keys with no rule stay', () => {
    const next = reducer(busy, signOut());
    expect(next).toEqual({ profile: { name: '', note: 'kept' }, basket: { items: [], added: { count: 1 } } });
    // The basket is rebuilt because its items were emptied, yet the untouched branch inside it
    // must remain the same object.
    expect(next.basket.added).toBe(busy.basket.added);
  });

  test('an action of one slice rebuilds that slice only', () => {
    const next = reducer(busy, rename('Siti'));
    expect(next.profile).toEqual({ name: 'Siti', note: 'kept' });
    expect(next.basket).toBe(busy.basket);
  });

  // The second case does run a rule, but renaming 'Aina' to 'Aina' yields an equal string, so no
  // new object may be built.
  test.each([
    ['a type no rule handles', { type: 'TEST/ELSE' }],
    ['an action whose rules change nothing', rename('Aina')],
  ])('%s returns the same state object', (_case, action) => {
    expect(reducer(busy, action)).toBe(busy);
  });

  test('a rule written by hand is called for its own types only', () => {
    const update = jest.fn((state: number) => state + 1);
    const rule = handling([addItem.type], update);
    // A foreign type hands back the state 1 untouched; the handled type then turns 1 into 2.
    expect(rule(1, rename('Siti'))).toBe(1);
    expect(update).not.toHaveBeenCalled();
    expect(rule(1, addItem('Rim'))).toBe(2);
  });
});
