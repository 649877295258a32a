/*
 * Mounts the provider list route on a test store, with the phone's position and the search
 * endpoint mocked, and follows what the screen dispatches and draws. A test either sets the
 * endpoint's answer before rendering, or leaves the search pending and dispatches a success action
 * itself to fill the list. It then presses buttons or calls the list's own handlers, and compares
 * the store's action log, the saved criteria, the requests sent and the text on screen. The
 * awaited flush between steps lets pending promises and the effects they cause settle; without it
 * the checks would run before the answers arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api/endpoints';
import { getCurrentPosition } from '../../services/position';
import {
  CLEAR_FILTER_CRITERIA,
  CLEAR_SERVICE_PROVIDER,
  FETCH_SERVICE_PROVIDER,
  REFRESH_SERVICE_PROVIDER,
  TRACK_EVENT_AF,
  TRACK_EVENT_GA,
  fetchServiceProviderSuccess,
  updateFilterCriteria,
} from '../../store/actions';
import type { FilterCriteria } from '../../store/persist/types';
import type { SearchPage, ServiceProviderRecord } from '../../store/sp/types';
import { renderRoute } from '../../testing/renderRoute';
import { createTestStore, flush } from '../../testing/testStore';
import { NONE_EXPAND_TEXT, NONE_NEARBY_TEXT, NO_GPS_TEXT, SEARCHING_TEXT } from './ContentState';
import ServiceProviderRow from './ServiceProviderRow';

// A bare mock function would return undefined, so beforeEach gives it a position to resolve with.
jest.mock('../../services/position', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  fetchServiceProvider: jest.fn(),
}));
// Swaps the row for one that records its props each time it is drawn. The real export is a memo
// object, whose type property is the component function; calling that function inside Row runs its
// hooks as part of Row. Row has to be wrapped in memo again, because otherwise a redraw of the
// list would redraw the rows too and the draw counts would say nothing.
jest.mock('./ServiceProviderRow', () => {
  const actual = jest.requireActual('./ServiceProviderRow');
  // Jest hoists the mock above the imports, so the factory has to require what it needs rather
  // than use an imported binding.
  const { memo } = jest.requireActual('react');
  const drawn = jest.fn();
  const Row = (props: object) => {
    drawn(props);
    return actual.default.type(props);
  };
  // The flag is set by hand because a spread leaves out non-enumerable properties; with it, a
  // default import gets the memo component and not the whole module object.
  return { ...actual, __esModule: true, default: memo(Row), drawn };
});

const readPosition = getCurrentPosition as jest.Mock;
const searchEndpoint = api.fetchServiceProvider as jest.Mock;
/**
 * Taken from the mocked module, because the real module's types know of no such export.
 */
const rowsDrawn: jest.Mock = (jest.requireMock('./ServiceProviderRow') as { drawn: jest.Mock }).drawn;

const KL = { latitude: 3.139, longitude: 101.6869 };
const DEFAULT_CRITERIA: FilterCriteria = {
  expandSearchRadius: false,
  filter: { width: null, aspect: null, diameter: null, brand: null, model: null },
};

/**
 * The id shows in the name and the distance, so a row can be told by its text: provider(2) is
 * "Workshop 2" at "2.0 km". The rating and the city are the same for all of them.
 */
const provider = (id: number): ServiceProviderRecord => ({
  id,
  company_name: `Workshop ${id}`,
  rating: 4.5,
  distance: `${id}.0 km`,
  address: { city: 'Kuala Lumpur', state: 'WP' },
});
const page = (ids: number[], lastPage = false): SearchPage => ({
  service_providers: ids.map(provider),
  last_page: lastPage,
});

type TestStore = ReturnType<typeof createTestStore>;
/**
 * The logged search actions in order. The page is optional, as the wider search is dispatched
 * without one.
 */
const searches = (t: TestStore) => t.ofType<{ type: string; page?: number }>(FETCH_SERVICE_PROVIDER);

/** The list screen as the only route, with every search held until the test answers it. */
function renderList(prepare?: (t: TestStore) => void) {
  // prepare receives the store before the screen mounts, so criteria saved there are what the
  // opening effect finds.
  return renderRoute('ServiceProviderIndexView', undefined, { prepare });
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the two defaults below are set again
  // before each test; a rejected position from one test would otherwise carry over into the next.
  jest.clearAllMocks();
  readPosition.mockResolvedValue(KL);
  // This promise never settles, which keeps the screen in its searching state until a test
  // supplies results by other means.
  searchEndpoint.mockReturnValue(new Promise(() => {}));
});

test('opening searches page 1 and shows the searching state under the header', async () => {
  const t = renderList();
  await act(flush);
  // One search, although two effects run on mount: the criteria effect finds the criteria it has
  // already noted and returns.
  expect(searches(t)).toEqual([{ type: FETCH_SERVICE_PROVIDER, page: 1 }]);
  expect(screen.getByText(SEARCHING_TEXT)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'More filters' })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Need Help?' })).toBeOnTheScreen();
});

test('a saved criteria record without keys is first restored to the defaults, then one search', async () => {
  // An empty record counts as having no criteria, which makes the opening dispatch the clearing
  // action before it searches.
  const t = renderList((store) => store.store.dispatch(updateFilterCriteria({} as FilterCriteria)));
  await act(flush);
  const types = t
    .types()
    .filter((type) =>
      ([CLEAR_FILTER_CRITERIA, FETCH_SERVICE_PROVIDER, CLEAR_SERVICE_PROVIDER] as string[]).includes(type),
    );
  // No list clearing in between: the screen notes the criteria after restoring them, so the
  // restored defaults do not look like a change that needs a restart.
  expect(types).toEqual([CLEAR_FILTER_CRITERIA, FETCH_SERVICE_PROVIDER]);
  expect(t.store.getState().PERSIST.filter).toEqual(DEFAULT_CRITERIA);
});

// The prepare functions run before the first render, so the mocked answer or the saved radius is
// in place for the opening search.
test.each<[string, (t: TestStore) => void, string]>([
  ['no position', () => readPosition.mockRejectedValue({ code: 1, message: 'denied' }), NO_GPS_TEXT],
  ['nothing found', () => searchEndpoint.mockResolvedValue({ status: 200, data: page([], true) }), NONE_EXPAND_TEXT],
  [
    'nothing found in the wider search',
    (t) => {
      t.store.dispatch(updateFilterCriteria({ ...DEFAULT_CRITERIA, expandSearchRadius: true }));
      searchEndpoint.mockResolvedValue({ status: 200, data: page([], true) });
    },
    NONE_NEARBY_TEXT,
  ],
])('%s: its picture and text', async (_name, prepare, text) => {
  renderList(prepare);
  await act(flush);
  expect(screen.getByText(text)).toBeOnTheScreen();
  // Checks both directions in one line: the button must be there with the text that offers a wider
  // search, and absent with the other two.
  expect(screen.queryByRole('button', { name: 'Yes' }) !== null).toBe(text === NONE_EXPAND_TEXT);
});

test('"Yes" widens the search once, without clearing or restarting, and the "Yes" goes', async () => {
  searchEndpoint.mockResolvedValue({ status: 200, data: page([], true) });
  const t = renderList();
  await act(flush);
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await act(flush);
  expect(t.store.getState().PERSIST.filter).toEqual({ ...DEFAULT_CRITERIA, expandSearchRadius: true });
  // The second action carries no page, because widening adds a request to the list as it stands. A
  // page of undefined counts as absent for toEqual.
  expect(searches(t)).toEqual([{ type: FETCH_SERVICE_PROVIDER, page: 1 }, { type: FETCH_SERVICE_PROVIDER }]);
  expect(t.ofType(CLEAR_SERVICE_PROVIDER)).toHaveLength(0);
  // Index 1 is the second request. With no tyre filter set, it consists of the position and the
  // wider radius.
  expect(searchEndpoint.mock.calls[1][0]).toEqual({ ...KL, expand_search_radius: true });
  expect(screen.getByText(NONE_NEARBY_TEXT)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
});

test('new criteria restart the search from page 1; the same criteria again do not', async () => {
  const t = renderList();
  await act(flush);
  act(() => {
    // A new object with equal values, so a comparison by reference would see a change here while
    // one by content does not.
    t.store.dispatch(updateFilterCriteria({ ...DEFAULT_CRITERIA, filter: { ...DEFAULT_CRITERIA.filter } }));
  });
  await act(flush);
  expect(t.ofType(CLEAR_SERVICE_PROVIDER)).toHaveLength(0);
  act(() => {
    // One field differs now, width null against '185', and that is enough for a restart.
    t.store.dispatch(
      updateFilterCriteria({ ...DEFAULT_CRITERIA, filter: { ...DEFAULT_CRITERIA.filter, width: '185' } }),
    );
  });
  await act(flush);
  expect(t.ofType(CLEAR_SERVICE_PROVIDER)).toHaveLength(1);
  // The first 1 is the opening and the second the restart, which goes back to page 1 instead of
  // counting on.
  expect(searches(t).map((action) => action.page)).toEqual([1, 1]);
  // The opening search is still pending at this point, yet the restarted one reaches the endpoint
  // with the new width.
  expect(searchEndpoint.mock.calls[1][0]).toMatchObject({ filter: { width: '185' } });
});

describe('a tyre filter in force', () => {
  // All five tyre fields are set, so the text under the bar can be checked in its full form. The
  // first table row below turns the wider radius off again.
  const MICHELIN: FilterCriteria = {
    expandSearchRadius: true,
    filter: { width: '195', aspect: '55', diameter: '16', brand: 'Michelin', model: 'Primacy 4' },
  };

  test.each<[string, FilterCriteria, string]>([
    ['nothing found', { ...MICHELIN, expandSearchRadius: false }, NONE_EXPAND_TEXT],
    ['nothing found in the wider search', MICHELIN, NONE_NEARBY_TEXT],
  ])('%s: the filter shows under the bar, and "Clear filter" searches again without it', async (_n, saved, text) => {
    searchEndpoint.mockResolvedValue({ status: 200, data: page([], true) });
    const t = renderList((store) => store.store.dispatch(updateFilterCriteria(saved)));
    await act(flush);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Tyre filter: Michelin Primacy 4, 195/55 R16')).toBeOnTheScreen();
    // One under the bar, one with the text that nothing was found.
    expect(screen.getAllByRole('button', { name: 'Clear filter' })).toHaveLength(2);
    // Changed after the empty answer was shown, so it applies to the search that follows the
    // clearing; finding "Workshop 1" later proves that this second search ran.
    searchEndpoint.mockResolvedValue({ status: 200, data: page([1, 2], true) });
    // Found by test ID, because two buttons share the name "Clear filter" and a query by role
    // would fail on the double match.
    fireEvent.press(screen.getByTestId('none-found-clear-filter'));
    await act(flush);
    // Clearing drops the tyre fields but keeps the radius, so a customer who had widened the
    // search stays in the wider one.
    expect(t.store.getState().PERSIST.filter).toEqual({
      ...DEFAULT_CRITERIA,
      expandSearchRadius: saved.expandSearchRadius,
    });
    expect(t.ofType(CLEAR_SERVICE_PROVIDER)).toHaveLength(1);
    // Accepts a request without a filter as well as one with an empty filter; a leftover width or
    // brand would fail.
    expect(searchEndpoint.mock.calls.at(-1)?.[0].filter ?? {}).toEqual({});
    expect(screen.getByText('Workshop 1')).toBeOnTheScreen();
    expect(screen.queryByText(/^Tyre filter:/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear filter' })).toBeNull();
  });

  test('a list found with the filter still says it, and clears it from under the bar', async () => {
    searchEndpoint.mockResolvedValue({ status: 200, data: page([1], true) });
    const t = renderList((store) =>
      store.store.dispatch(
        updateFilterCriteria({ ...DEFAULT_CRITERIA, filter: { ...DEFAULT_CRITERIA.filter, width: '185' } }),
      ),
    );
    await act(flush);
    expect(screen.getByText('Workshop 1')).toBeOnTheScreen();
    // With the width alone, the text names the field instead of using the size form, which needs
    // aspect and diameter too.
    expect(screen.getByText('Tyre filter: width 185')).toBeOnTheScreen();
    // A query for one button works here: with providers listed, the button under the bar is the
    // single one of that name.
    fireEvent.press(screen.getByRole('button', { name: 'Clear filter' }));
    await act(flush);
    expect(t.store.getState().PERSIST.filter).toEqual(DEFAULT_CRITERIA);
    expect(searches(t).map((action) => action.page)).toEqual([1, 1]);
  });

  // With the five tyre fields null there is no filter text, so neither the bar nor the message
  // receives a way to clear.
  test('no filter, nothing found: no clearing is offered', async () => {
    searchEndpoint.mockResolvedValue({ status: 200, data: page([], true) });
    renderList();
    await act(flush);
    expect(screen.getByText(NONE_EXPAND_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(/^Tyre filter:/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear filter' })).toBeNull();
  });
});

describe('the list', () => {
  // Puts a page into the store by its success action, past the endpoint, whose promise stays
  // pending. This lets a test choose the ids of a page and when it arrives.
  async function listed(t: TestStore, ids: number[], lastPage = false) {
    act(() => {
      t.store.dispatch(fetchServiceProviderSuccess(page(ids, lastPage)));
    });
    await act(flush);
  }

  test('each provider shows its name, stars, rating label, distance and city', async () => {
    const t = renderList();
    await listed(t, [1, 2]);
    expect(screen.getByText('Workshop 1')).toBeOnTheScreen();
    expect(screen.getAllByText('Rating 4.5/5')).toHaveLength(2);
    expect(screen.getByText('2.0 km away | Kuala Lumpur')).toBeOnTheScreen();
    // A rating of 4.5 is announced as 4 of 5 stars, while the label beside it keeps the half.
    expect(screen.getAllByRole('image', { name: '4 of 5 stars' })).toHaveLength(2);
  });

  test('a tap sends the two events and opens the provider', async () => {
    const t = renderList();
    await listed(t, [1, 2]);
    // The row sets no accessibility label, so its name is made up of its texts and is matched by a
    // part of them.
    fireEvent.press(screen.getByRole('button', { name: /Workshop 2/ }));
    expect(t.ofType(TRACK_EVENT_GA).at(-1)).toEqual({
      type: TRACK_EVENT_GA,
      category: 'View Service Provider',
      action: 'Workshop 2',
    });
    expect(t.ofType(TRACK_EVENT_AF).at(-1)).toEqual({ type: TRACK_EVENT_AF, eventName: 'af_select_workshop' });
    const top = t.store.getState().NAVIGATION.routes.at(-1);
    expect(top?.routeName).toBe('ServiceProviderShowView');
    // The whole record goes along as a route parameter, not just the id.
    expect(top?.params).toEqual({ serviceProvider: provider(2) });
  });

  test('"More filters" opens the filter screen with the catalogue', async () => {
    const t = renderList();
    fireEvent.press(screen.getByRole('button', { name: 'More filters' }));
    expect(t.store.getState().NAVIGATION.routes.at(-1)).toMatchObject({
      routeName: 'FilterServiceProviderView',
      params: { data: {} },
    });
  });

  test('one page per end reached until the next fling or the page arrives; none after the last page', async () => {
    const t = renderList();
    await listed(t, [1, 2]);
    const list = screen.getByTestId('provider-list');
    // The handler is called directly, since no real scrolling or layout happens in a test. The
    // first call asks for page 2 and closes the gate; the second, in the same fling, is dropped,
    // which gives [1, 2].
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(searches(t).map((action) => action.page)).toEqual([1, 2]);
    // A new fling opens the gate again, even though page 2 has not arrived, so the next end
    // reached asks for page 3.
    act(() => list.props.onMomentumScrollBegin());
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(searches(t).map((action) => action.page)).toEqual([1, 2, 3]);
    await listed(t, [3, 4], true);
    // The list is looked up again after the last page arrived, because that changes the handler;
    // the new one returns early and the log stays at [1, 2, 3].
    act(() => screen.getByTestId('provider-list').props.onEndReached({ distanceFromEnd: 0 }));
    expect(searches(t).map((action) => action.page)).toEqual([1, 2, 3]);
  });

  test('a page that arrives draws only the new rows', async () => {
    const t = renderList();
    await listed(t, [1, 2]);
    // Forgets the draws of the first page, so the count below covers the second page alone.
    rowsDrawn.mockClear();
    // Id 2 comes in both pages. Its row is not drawn again, nor is row 1, which leaves [3]. This
    // holds as long as the records and the press handler keep their identity.
    await listed(t, [2, 3]);
    const drawnIds = rowsDrawn.mock.calls.map(([props]) => (props as { provider: ServiceProviderRecord }).provider.id);
    expect(drawnIds).toEqual([3]);
  });

  test('pull to refresh dispatches a refresh', async () => {
    const t = renderList();
    await listed(t, [1]);
    // The refresh control is an element passed as a prop, so its callback is read from that
    // element's own props.
    act(() => screen.getByTestId('provider-list').props.refreshControl.props.onRefresh());
    expect(t.ofType(REFRESH_SERVICE_PROVIDER)).toHaveLength(1);
  });
});

test('the row element is memoised', () => {
  expect((ServiceProviderRow as unknown as { $$typeof: symbol }).$$typeof).toBe(Symbol.for('react.memo'));
});
