/*
 * Pins down how action creators and update rules work together, using a few sample actions and a
 * small loading/errors branch. The creators build flat action objects with a fixed type text, and
 * the rule picks its step by that text. The first group checks the creators, also with the
 * toolkit's matchers and a saga's take; the second runs the rule on states, comparing with toBe
 * where the identity of the branch matters. The tests can share one rule because adding a step
 * returns a new rule.
 */
import { configureStore, isAnyOf, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { take } from 'redux-saga/effects';

import { actionCreator, errorTexts } from './actionCreator';
import { updateRule } from './updateRule';

/**
 * Without a note the key is left out altogether, not set to undefined; toStrictEqual in the first
 * test tells the two apart.
 */
const save = actionCreator('TEST/SAVE', (id: number, note?: string) => (note === undefined ? { id } : { id, note }));
const saveSuccess = actionCreator('TEST/SAVE_SUCCESS');
const saveFail = actionCreator('TEST/SAVE_FAIL', errorTexts);
const clear = actionCreator('TEST/CLEAR');

interface Status {
  isLoading: boolean;
  errors: string[];
}
const idle: Status = { isLoading: false, errors: [] };

const status = updateRule<Status>()
  .on(save, () => ({ isLoading: true, errors: [] }))
  .on([saveSuccess, clear], () => idle)
  .on(saveFail, (_state, { errors }) => ({ isLoading: false, errors }));

describe('actionCreator', () => {
  test('lays the arguments flat beside the type, in their order', () => {
    expect(save(7, 'by noon')).toEqual({ type: 'TEST/SAVE', id: 7, note: 'by noon' });
    expect(save(7)).toStrictEqual({ type: 'TEST/SAVE', id: 7 });
    expect(saveSuccess()).toStrictEqual({ type: 'TEST/SAVE_SUCCESS' });
    expect(saveFail(['Plate taken'])).toStrictEqual({ type: 'TEST/SAVE_FAIL', errors: ['Plate taken'] });
  });

  test('carries its type text and tells its own actions apart, also for the toolkit matchers', () => {
    expect(save.type).toBe('TEST/SAVE');
    expect(save.match(save(1))).toBe(true);
    expect(save.match(saveSuccess())).toBe(false);
    expect(isAnyOf(saveSuccess, saveFail)(saveFail([]))).toBe(true);
    expect(isAnyOf(saveSuccess, saveFail)(save(1))).toBe(false);
  });

  test("the workflow runner's take waits for the creator's type only", () => {
    const saga = createSagaMiddleware();
    const store = configureStore({ reducer: () => null, middleware: () => new Tuple(saga) });
    const taken: unknown[] = [];
    // The saga can run only once configureStore has connected the middleware. It advances to its
    // first take at once, so it is already waiting when save is dispatched. An ordinary function
    // given to take acts as a predicate, and a creator's returned object would count as true for
    // each action; the single entry expected below rules that out.
    saga.run(function* () {
      for (;;) taken.push(yield take(saveFail));
    });
    store.dispatch(save(1));
    store.dispatch(saveFail(['Plate taken']));
    store.dispatch(saveSuccess());
    expect(taken).toEqual([saveFail(['Plate taken'])]);
  });

  // The type checker does the work here: an expect-error mark is itself an error if the line under
  // it compiles. The calls still run under jest, so they must not throw.
  test('keeps the argument types', () => {
    // @ts-expect-error the id is a number
    save('7');
    // @ts-expect-error a creator without fields takes no arguments
    saveSuccess(1);
    // @ts-expect-error the fields cannot bring a type of their own
    actionCreator('TEST/OWN_TYPE', () => ({ type: 'TEST/OTHER' }));
    const built: { type: 'TEST/SAVE_FAIL'; errors: string[] } = saveFail(['x']);
    expect(built.errors).toEqual(['x']);
  });
});

describe('updateRule', () => {
  test('runs the step of the action type, with the action narrowed', () => {
    const loading = status(idle, save(1));
    expect(loading).toEqual({ isLoading: true, errors: [] });
    expect(status(loading, saveFail(['Plate taken']))).toEqual({ isLoading: false, errors: ['Plate taken'] });
  });

  test('one step serves several creators', () => {
    const failed: Status = { isLoading: false, errors: ['Plate taken'] };
    expect(status(failed, saveSuccess())).toBe(idle);
    expect(status(failed, clear())).toBe(idle);
  });

  test('an action without a step returns the same branch', () => {
    const failed: Status = { isLoading: false, errors: ['Plate taken'] };
    expect(status(failed, { type: 'TEST/OTHER' })).toBe(failed);
  });

  test('a second step for one type is refused when the rule is built', () => {
    expect(() => status.on(clear, () => idle)).toThrow('The update rule already has a step for TEST/CLEAR');
    // The types of one call go through a Set first, so [save, save] files a single step. Only a
    // type filed by an earlier call is refused.
    expect(() => updateRule<Status>().on([save, save], () => idle)).not.toThrow();
  });

  test('adding a step makes a new rule and leaves the old one as it was', () => {
    const other = actionCreator('TEST/OTHER');
    const wider = status.on(other, () => ({ isLoading: true, errors: ['other'] }));
    expect(wider(idle, other()).errors).toEqual(['other']);
    expect(status(idle, other())).toBe(idle);
  });
});
