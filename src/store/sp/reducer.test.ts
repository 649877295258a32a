/*
 * Runs the SP reducer on prepared states with actions from the real creators and checks the state
 * that comes out. Small helpers lay a few fields over the initial state, and tables pair a
 * starting state and an action with the expected part. The first groups compare contents; the
 * identity group uses toBe, because a part that did not change has to stay the same object. The
 * last group calls mergeSearchPage directly and follows how one merged list is used for the next
 * merge.
 */
import type { Action } from 'redux';

import * as A from '../actions';
import spReducer, { initialServiceProviderList, initialSpState, mergeSearchPage } from './reducer';
import type { ServiceProviderListState, ServiceProviderRecord, SpState, TyreModelRecord } from './types';

/**
 * The name follows from the id unless one is given, so a test can offer the same id under two
 * names and see which record survives.
 */
const provider = (id: number, company_name = `Workshop ${id}`): ServiceProviderRecord => ({ id, company_name });
/**
 * Reduces a list to its ids, so an expectation speaks of membership and order only.
 */
const ids = (list: ServiceProviderRecord[]) => list.map((p) => p.id);

/**
 * The given fields are laid over the initial list, so a test names just those it cares about. The
 * reviews and the other branches remain the initial state's own objects.
 */
const withList = (list: Partial<ServiceProviderListState>): SpState => ({
  ...initialSpState,
  data: { ...initialSpState.data, list: { ...initialServiceProviderList, ...list } },
});

const michelin: TyreModelRecord = {
  id: 31,
  brand: 'MICHELIN',
  model: 'Pilot Sport 4',
  width: 205,
  aspect: 55,
  diameter: 16,
  price: { currency: 'RM', value: 200 },
};
/**
 * The id matters: it is what makes a code result count as a promo code and not as a referral code.
 */
const promo = { id: 4, code: 'raya20', discount_value: 20, minimum_order_value: 50 };

describe('SP list: progress flags', () => {
  // All three flags start raised, so a case shows which ones an action ends and which it leaves
  // alone.
  const busy = { isFetching: true, isRefreshing: true, loadMore: true };
  const listed = [provider(1), provider(2)];

  // A row holds the list fields before, the action, and the fields expected afterwards. Only page
  // 1 raises isFetching; page 2 and a search without a page turn it off, though all three raise
  // loadMore. The two failures differ as well: a failed search keeps the providers and ends
  // loadMore, while a position error empties the list and leaves loadMore as it was.
  test.each<[string, Partial<ServiceProviderListState>, Action, Partial<ServiceProviderListState>]>([
    [
      'page 1 shows the searching state',
      { error: 'API Call Failed', isLocationError: true },
      A.fetchServiceProvider(1),
      { isFetching: true, error: null, isLocationError: false, loadMore: true },
    ],
    [
      'page 2 does not show the searching state',
      { isFetching: true, error: 'x' },
      A.fetchServiceProvider(2),
      { isFetching: false, error: null, isLocationError: false, loadMore: true },
    ],
    ['a search without a page does not either', {}, A.fetchServiceProvider(), { isFetching: false, loadMore: true }],
    [
      'a refresh keeps the other flags',
      { loadMore: true, error: 'x', isLocationError: true },
      A.refreshServiceProvider(),
      { isRefreshing: true, loadMore: true, error: null, isLocationError: false },
    ],
    [
      'a failed search ends all three flags and keeps the list',
      { ...busy, data: listed, lastPage: true },
      A.fetchServiceProviderFail('API Call Failed'),
      {
        isFetching: false,
        isRefreshing: false,
        loadMore: false,
        error: 'API Call Failed',
        data: listed,
        lastPage: true,
      },
    ],
    [
      'a position error empties the list and ends the searching and refresh flags',
      { ...busy, data: listed },
      A.locationError({ code: 'PERMISSION_DENIED', message: 'denied' }),
      {
        isFetching: false,
        isRefreshing: false,
        isLocationError: true,
        data: [],
        error: { code: 'PERMISSION_DENIED', message: 'denied' },
      },
    ],
    [
      'a position error keeps loadMore: a page asked for earlier may still arrive',
      { loadMore: true, data: listed },
      A.locationError('Location services are off'),
      { loadMore: true, isLocationError: true, data: [], error: 'Location services are off' },
    ],
    [
      'clearing returns to the initial list',
      { ...busy, data: listed, lastPage: true, error: 'x' },
      A.clearServiceProvider(),
      initialServiceProviderList,
    ],
  ])('%s', (_name, before, action, changed) => {
    const start = withList(before);
    // The changes are laid over the starting list, so a field the action alters without the row
    // naming it fails the test. That is how the refresh row would catch a change to isFetching.
    expect(spReducer(start, action).data.list).toEqual({ ...start.data.list, ...changed });
  });

  test('a page ends the flags, clears the errors and takes its last-page flag', () => {
    // The state starts with every flag raised and both error fields set, so nothing can look
    // cleared merely because it was never set.
    const after = spReducer(
      withList({ ...busy, error: 'x', isLocationError: true }),
      A.fetchServiceProviderSuccess({ service_providers: [provider(1)], last_page: true }),
    );
    // All seven fields are written out here instead of being laid over the start, which makes this
    // the full picture of a list after a successful page.
    expect(after.data.list).toEqual({
      data: [provider(1)],
      error: null,
      isFetching: false,
      isRefreshing: false,
      isLocationError: false,
      lastPage: true,
      loadMore: false,
    });
  });
});

describe('SP list: merging a search page', () => {
  // Cases about membership and order leave last_page at false; those that care about the end of
  // the list pass it.
  const page = (providers: ServiceProviderRecord[], last_page = false) =>
    A.fetchServiceProviderSuccess({ service_providers: providers, last_page });

  // The merge appends what is not listed yet and never reorders. With 1, 2 listed, the page 9, 2,
  // 1, 8 loses 2 and 1 and adds 9, then 8, giving 1, 2, 9, 8. A page is checked against itself
  // too, so 4, 4, 5 gives 4, 5. Ids match across types: the text '6' is the listed number 6, and
  // the result keeps the number because the listed record stays.
  test.each<[string, ServiceProviderRecord[], Action, number[]]>([
    ["the first page fills an empty list in the server's order", [], page([provider(3), provider(1)]), [3, 1]],
    [
      'a later page appends its providers at the end',
      [provider(3), provider(1)],
      page([provider(7), provider(5)]),
      [3, 1, 7, 5],
    ],
    [
      'listed providers keep their place; only new ones are added',
      [provider(1), provider(2)],
      page([provider(9), provider(2), provider(1), provider(8)]),
      [1, 2, 9, 8],
    ],
    ['a provider the page itself repeats is listed once', [], page([provider(4), provider(4), provider(5)]), [4, 5]],
    [
      'an id sent once as a number and once as text is one provider',
      [provider(6)],
      page([{ id: '6' as unknown as number, company_name: 'Again' }]),
      [6],
    ],
    [
      'a first page on a list already shown merges into it',
      [provider(1), provider(2)],
      A.fetchServiceProviderSuccess({ service_providers: [provider(2), provider(3)], last_page: false }),
      [1, 2, 3],
    ],
  ])('%s', (_name, listed, action, expected) => {
    expect(ids(spReducer(withList({ data: listed }), action).data.list.data)).toEqual(expected);
  });

  // The record listed first wins, so a later page or a refresh does not bring new field values to
  // a provider already in the list.
  test('a listed provider keeps its old record', () => {
    const after = spReducer(withList({ data: [provider(1, 'Old name')] }), page([provider(1, 'New name')]));
    expect(after.data.list.data).toEqual([provider(1, 'Old name')]);
  });

  test('a page of providers all listed already keeps the list itself, but still ends the search', () => {
    const listed = [provider(1), provider(2)];
    const before = withList({ data: listed, isRefreshing: true, loadMore: true });
    const after = spReducer(before, page([provider(2), provider(1)], true));
    // toBe is the point here: a new array with equal contents would look like a change to anything
    // that compares the list by reference.
    expect(after.data.list.data).toBe(listed);
    // Keeping the array must not cut the update short. If the reducer returned the old state when
    // nobody is new, isRefreshing and loadMore would stay raised.
    expect(after.data.list).toMatchObject({ lastPage: true, isRefreshing: false, loadMore: false, isFetching: false });
  });

  test('a refresh answer adds newcomers at the end', () => {
    let state = withList({ data: [provider(1), provider(2)] });
    state = spReducer(state, A.refreshServiceProvider());
    // The answer leads with 0, but 1 and 2 keep their places, so 0 lands behind them: 1, 2, 0.
    state = spReducer(state, page([provider(0), provider(1), provider(2)]));
    expect(ids(state.data.list.data)).toEqual([1, 2, 0]);
    expect(state.data.list.isRefreshing).toBe(false);
  });

  // The reducer does not match an answer to the page that was asked for. Provider 30 arrives first
  // and stays ahead of 20.
  test('pages answered out of order are merged in the order they arrive', () => {
    let state = spReducer(initialSpState, A.fetchServiceProvider(2));
    state = spReducer(state, A.fetchServiceProvider(3));
    state = spReducer(state, page([provider(30)], true));
    state = spReducer(state, page([provider(20)], false));
    expect(ids(state.data.list.data)).toEqual([30, 20]);
    // lastPage follows the latest arrival as well: the first answer sets it to true and the second
    // sets it back to false.
    expect(state.data.list.lastPage).toBe(false);
  });

  test.each([
    ['no provider list', { last_page: true }],
    ['a provider list that is not a list', { service_providers: 'none', last_page: true }],
  ])('a page with %s keeps the list and still ends the search', (_name, body) => {
    const listed = [provider(1)];
    // `as never` gets a body past the creator's type that SearchPage would not allow. Such a body
    // adds nobody, so the same array must remain, yet its last_page is still taken over.
    const after = spReducer(withList({ data: listed, loadMore: true }), A.fetchServiceProviderSuccess(body as never));
    expect(after.data.list.data).toBe(listed);
    expect(after.data.list).toMatchObject({ lastPage: true, loadMore: false });
  });
});

describe('SP reviews, tyre model, code and order', () => {
  const review = { customer: { name: 'Farid', vehicle_image: '/v.png' }, rating: 4, review: 'Quick', date: '2 May' };
  // Starts with an old error and one review, so a case can tell a field that was emptied from one
  // that was kept.
  const fetching = {
    ...initialSpState,
    data: { ...initialSpState.data, reviews: { isFetching: true, errors: ['old'], data: [review] } },
  };
  // Lays fields over the initial code check, so each case starts from just the mix of code, status
  // and errors it needs.
  const withCode = (apply: Partial<SpState['code']['apply']>): SpState => ({
    ...initialSpState,
    code: { apply: { ...initialSpState.code.apply, ...apply } },
  });
  // Has both the loading flag and an old error set, so the cases that end a submission also show
  // that the error is replaced or emptied.
  const submitting: SpState = {
    ...initialSpState,
    order: { ...initialSpState.order, submit: { isLoading: true, errors: ['x'] } },
  };

  // The fourth entry of a row picks the part of the state to compare, which lets one table cover
  // reviews, tyre model, code and order. No choice and no code are both an empty object, not null.
  // A new code check empties codeApplied at once, so the earlier code is not in force while the
  // answer is awaited, and a refusal does not bring it back.
  test.each<[string, SpState, Action, (s: SpState) => unknown, unknown]>([
    [
      'a review fetch empties the old reviews',
      fetching,
      A.fetchReviews(12),
      (s) => s.data.reviews,
      { isFetching: true, errors: [], data: [] },
    ],
    [
      'reviews arrive',
      fetching,
      A.fetchReviewsSuccess([review]),
      (s) => s.data.reviews,
      { isFetching: false, errors: [], data: [review] },
    ],
    [
      'reviews without a list are no reviews',
      fetching,
      A.fetchReviewsSuccess(undefined as never),
      (s) => s.data.reviews,
      { isFetching: false, errors: [], data: [] },
    ],
    [
      'a failed fetch keeps the reviews',
      fetching,
      A.fetchReviewsFail(['Cannot fetch review']),
      (s) => s.data.reviews,
      { isFetching: false, errors: ['Cannot fetch review'], data: [review] },
    ],

    ['a tyre model is chosen', initialSpState, A.selectTyreModel(michelin), (s) => s.tyreModel.selected, michelin],
    [
      'the tyre model is reset',
      { ...initialSpState, tyreModel: { selected: michelin } },
      A.resetTyreModel(),
      (s) => s.tyreModel.selected,
      {},
    ],

    [
      'a new check drops the code in force at once',
      withCode({ codeApplied: promo, status: ['Promo code successfully applied'], errors: ['e'] }),
      A.applyCode({ promo_code: 'NEW', service_provider: 1 }, 100, () => {}),
      (s) => s.code.apply,
      { isLoading: true, errors: [], status: [], codeApplied: {} },
    ],
    [
      'an accepted code is in force',
      withCode({ isLoading: true }),
      A.applyCodeSuccess(promo),
      (s) => s.code.apply,
      { isLoading: false, errors: [], status: [], codeApplied: promo },
    ],
    [
      'a refused check leaves no code in force',
      withCode({ isLoading: true, codeApplied: promo, status: ['s'] }),
      A.applyCodeFail(['Promo code expired']),
      (s) => s.code.apply,
      { isLoading: false, errors: ['Promo code expired'], status: [], codeApplied: {} },
    ],
    [
      'the status changes alone, even while a check runs',
      withCode({ isLoading: true, codeApplied: promo, errors: ['e'] }),
      A.updateCodeStatus(['No services selected']),
      (s) => s.code.apply,
      { isLoading: true, errors: ['e'], status: ['No services selected'], codeApplied: promo },
    ],
    [
      'clearing the code touches nothing else',
      withCode({ isLoading: true, codeApplied: promo, status: ['s'], errors: ['e'] }),
      A.clearCodeApplied(),
      (s) => s.code.apply,
      { isLoading: true, errors: ['e'], status: ['s'], codeApplied: {} },
    ],

    [
      'a submission shows the overlay',
      initialSpState,
      A.submitOrder({ service_provider_id: 1, order_items: { services: [] } }),
      (s) => s.order.submit,
      { isLoading: true, errors: [] },
    ],
    [
      'an accepted order ends it',
      submitting,
      A.submitOrderSuccess(),
      (s) => s.order.submit,
      { isLoading: false, errors: [] },
    ],
    [
      'dismissing the overlay ends it',
      submitting,
      A.resetSubmitOrderLoading(),
      (s) => s.order.submit,
      { isLoading: false, errors: [] },
    ],
    [
      'a refused order keeps the texts',
      submitting,
      A.submitOrderFail(['Car already booked']),
      (s) => s.order.submit,
      { isLoading: false, errors: ['Car already booked'] },
    ],
    [
      'the ticked services are stored in ticking order',
      initialSpState,
      A.updateSelectedServices([5, 'tyreChange', 2]),
      (s) => s.order.data,
      { selectedServices: [5, 'tyreChange', 2] },
    ],
  ])('%s', (_name, before, action, pick, after) => {
    // The picked part is compared in full, so an unwanted change to a field beside the intended
    // one fails the row. Parts outside the pick are not looked at here; the identity tests cover
    // those.
    expect(pick(spReducer(before, action))).toEqual(after);
  });
});

describe('SP identity', () => {
  // All four branches differ from the initial state, so a reducer that fell back to its initial
  // state could not pass the identity checks.
  const busy: SpState = {
    ...withList({ data: [provider(1)] }),
    tyreModel: { selected: michelin },
    code: { apply: { isLoading: false, errors: [], status: [], codeApplied: promo } },
    order: { submit: { isLoading: true, errors: [] }, data: { selectedServices: [1] } },
  };

  test.each([
    ['an unknown action', { type: 'CAR/SOMETHING_ELSE' }],
    ["another slice's action", A.setToken('abc')],
  ])('%s returns the same object', (_name, action) => {
    // An equal copy is not enough: a new object for a foreign action would make every reader of
    // the SP branch see a change where there is none.
    expect(spReducer(busy, action)).toBe(busy);
  });

  // The last column names the branches the action must leave alone; together with the one it
  // changes they make up the whole SP state.
  test.each<[string, Action, Array<keyof SpState>]>([
    ['a code status', A.updateCodeStatus(['x']), ['data', 'tyreModel', 'order']],
    ['a tyre model', A.selectTyreModel(michelin), ['data', 'code', 'order']],
    ['a page search', A.fetchServiceProvider(2), ['tyreModel', 'code', 'order']],
    ['the ticked services', A.updateSelectedServices([]), ['data', 'tyreModel', 'code']],
  ])('%s keeps every other sub-branch itself', (_name, action, untouched) => {
    const after = spReducer(busy, action);
    for (const key of untouched) expect(after[key]).toBe(busy[key]);
  });

  // Identity holds one level deeper too: inside a branch that does change, the sibling part must
  // remain the same object.
  test('a page search keeps the reviews, a submission keeps the ticked services', () => {
    expect(spReducer(busy, A.fetchServiceProvider(1)).data.reviews).toBe(busy.data.reviews);
    const submitted = spReducer(busy, A.submitOrderFail(['no']));
    expect(submitted.order.data).toBe(busy.order.data);
  });
});

describe('SP list: the merge carries the listed ids from page to page', () => {
  // Builds the bare page from ids, since mergeSearchPage is called directly here; the helper of
  // the same name in the merge group wraps its page in an action.
  const page = (...list: number[]) => ({ service_providers: list.map((id) => provider(id)), last_page: false });

  test('a list merged into twice (an older state used again) still leaves out only its own entries', () => {
    const first = mergeSearchPage([], page(1, 2));
    // After this merge `second` holds 1, 2, 3, 4 while `first` must still count as 1, 2 only.
    const second = mergeSearchPage(first, page(3, 4));
    // `first` no longer carries the ids; merging into it again must not see 3 and 4 as listed.
    const again = mergeSearchPage(first, page(3, 2, 5));
    expect(ids(second)).toEqual([1, 2, 3, 4]);
    // Merging 3, 2, 5 into `first` skips 2 and adds 3 and 5. If the ids of `second` were consulted
    // instead, 3 would be missing from the result.
    expect(ids(again)).toEqual([1, 2, 3, 5]);
    // The newer list has to go on working after the older one was reused: 4 is skipped, 5 and 6
    // are added.
    expect(ids(mergeSearchPage(second, page(4, 5, 6)))).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('a list the merge did not make (rehydrated, from a test) is read from its entries', () => {
    // A plain array literal brings no ids from an earlier merge, so they have to be read from its
    // records before the page is compared.
    const outside = [provider(7), provider(8)];
    expect(ids(mergeSearchPage(outside, page(8, 9)))).toEqual([7, 8, 9]);
    // The same outside list is used a second time, after a merge that added 9 to another result.
    // Provider 7 is still found in it, nobody is added, and the array itself comes back.
    expect(mergeSearchPage(outside, page(7))).toBe(outside);
  });

  test('a page that adds nobody keeps the list and its ids', () => {
    const list = mergeSearchPage([], page(1, 2));
    // Everyone on the page is listed, so the same array is returned. It must stay usable for the
    // next merge, where 2 is still recognised and only 3 is added.
    expect(mergeSearchPage(list, page(2, 1))).toBe(list);
    expect(ids(mergeSearchPage(list, page(2, 3)))).toEqual([1, 2, 3]);
  });
});
