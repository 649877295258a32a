/*
 * Drives the filter screen and the tyre model screen through rendered routes with a store behind
 * them. Each test mounts a route with its params and the shared set-up, presses controls found by
 * role and accessible name where it needs to, and checks the visible texts, the recorded actions
 * or the store's state. After a pick in a picker, the tests flush pending work inside act before
 * they query the filter screen again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  TRACK_EVENT_AF,
  UPDATE_FILTER_CRITERIA,
  fetchVehicleDataSuccess,
  updateFilterCriteria,
} from '../../store/actions';
import type { FilterCriteria } from '../../store/persist/types';
import { renderRoute, type RouteSetUp } from '../../testing/renderRoute';
import { createTestStore, flush } from '../../testing/testStore';

/**
 * One brand is listed twice, so the two rows expected in the brand picker show that duplicates are
 * dropped and first-seen order is kept.
 */
const catalogue = {
  vehicles: [],
  tyre_models: {
    brands: ['Michelin', 'Bridgestone', 'Michelin'],
    models: ['Pilot Sport 4'],
    width: ['185', '195'],
    aspect: ['55'],
    diameter: ['15'],
  },
};
/**
 * Only the width is set, and the radius is not expanded, so the screen must start with one filled
 * toggle and a ticked box.
 */
const saved: FilterCriteria = {
  expandSearchRadius: false,
  filter: { width: '185', aspect: null, diameter: null, brand: null, model: null },
};

type TestStore = ReturnType<typeof createTestStore>;
/**
 * Lists the tracked event names in the order they were dispatched. Comparing the whole array also
 * proves that no further event was sent.
 */
const events = (t: TestStore) => t.ofType<{ type: string; eventName: string }>(TRACK_EVENT_AF).map((a) => a.eventName);

/** The catalogue loaded and the saved criteria, the screen above home. */
const filterSetUp: RouteSetUp = {
  below: ['Home'],
  // The filter screen reads the saved criteria once, when it mounts, so they have to be in the
  // store before that.
  prepare: (t) => {
    t.store.dispatch(fetchVehicleDataSuccess(catalogue));
    t.store.dispatch(updateFilterCriteria(saved));
  },
};

describe('the filter screen', () => {
  test('starts from the saved criteria; choices send their events; "Continue" saves them and closes', async () => {
    const t = renderRoute('FilterServiceProviderView', { data: catalogue }, filterSetUp);
    expect(screen.getByRole('button', { name: 'Width: 185' })).toBeOnTheScreen();
    // The box is the inverse of expandSearchRadius: false in the saved criteria means ticked.
    expect(screen.getByRole('checkbox', { name: 'Search within 20km radius' }).props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Brand' }));
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Michelin',
      'Bridgestone',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Bridgestone' }));
    await act(flush);
    // Tapping the chosen width again clears it, with no event.
    fireEvent.press(screen.getByRole('button', { name: 'Width: 185' }));
    fireEvent.press(screen.getByRole('radio', { name: '185' }));
    await act(flush);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Search within 20km radius' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Search within 20km radius' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Search within 20km radius' }));
    // The three presses untick, tick and untick the box; only unticking sends an event, hence two.
    // The box ends unticked, which is why expandSearchRadius is true in the saved action below.
    expect(events(t)).toEqual(['af_filter_brand', 'af_unselect_20km_filter', 'af_unselect_20km_filter']);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Exactly one update is expected: the picks above stay in the screen until "Continue", and the
    // criteria dispatched by the set-up are not in this list.
    expect(t.ofType(UPDATE_FILTER_CRITERIA)).toEqual([
      {
        type: UPDATE_FILTER_CRITERIA,
        filterCriteria: {
          expandSearchRadius: true,
          filter: { width: null, aspect: null, diameter: null, brand: 'Bridgestone', model: null },
        },
      },
    ]);
    expect(t.store.getState().NAVIGATION.routes.map((route) => route.routeName)).toEqual(['Home']);
  });

  test('the models follow the brand: another brand drops a model that is not its own', async () => {
    // The flat list holds three models and the map splits them two and one between the brands. The
    // number of rows offered therefore tells whether the brand was taken into account.
    const byBrand = {
      ...catalogue,
      tyre_models: {
        ...catalogue.tyre_models,
        models: ['Pilot Sport 4', 'Primacy 4', 'Turanza T005A'],
        models_by_brand: { Michelin: ['Pilot Sport 4', 'Primacy 4'], Bridgestone: ['Turanza T005A'] },
      },
    };
    const t = renderRoute('FilterServiceProviderView', { data: byBrand }, filterSetUp);
    // Reads the radio rows at the moment of the call, so a picker has to be open.
    const offered = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
    // The field is the toggle's current accessible name, which includes a chosen value after a
    // colon. A second choice of brand must therefore name the first one.
    const choose = async (field: string, value: string) => {
      fireEvent.press(screen.getByRole('button', { name: field }));
      fireEvent.press(screen.getByRole('radio', { name: value }));
      await act(flush);
    };
    // No brand yet: every model.
    fireEvent.press(screen.getByRole('button', { name: 'Model' }));
    expect(offered()).toEqual(['Pilot Sport 4', 'Primacy 4', 'Turanza T005A']);
    // Leaves the picker without a choice, so the model is still empty when the brand is chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(flush);
    await choose('Brand', 'Michelin');
    fireEvent.press(screen.getByRole('button', { name: 'Model' }));
    expect(offered()).toEqual(['Pilot Sport 4', 'Primacy 4']);
    fireEvent.press(screen.getByRole('radio', { name: 'Primacy 4' }));
    await act(flush);
    // Bridgestone makes no Primacy 4: the model goes with the change of brand.
    await choose('Brand: Michelin', 'Bridgestone');
    // The toggle's name carries no value again, which shows that the old model was cleared.
    expect(screen.getByRole('button', { name: 'Model' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Model' }));
    expect(offered()).toEqual(['Turanza T005A']);
    fireEvent.press(screen.getByRole('radio', { name: 'Turanza T005A' }));
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The width still comes from the saved criteria: a change of brand may reset the model but
    // leaves the size alone.
    expect(
      t.ofType<{ type: string; filterCriteria: FilterCriteria }>(UPDATE_FILTER_CRITERIA)[0]?.filterCriteria.filter,
    ).toEqual({
      width: '185',
      aspect: null,
      diameter: null,
      brand: 'Bridgestone',
      model: 'Turanza T005A',
    });
  });

  test('the back arrow saves nothing', () => {
    const t = renderRoute('FilterServiceProviderView', { data: catalogue }, filterSetUp);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(t.ofType(UPDATE_FILTER_CRITERIA)).toHaveLength(0);
  });
});

describe('the tyre model screen', () => {
  // The id is part of the model name, so a text query can tell one tyre from another.
  const tyre = (id: number, width: string, value: number) => ({
    id,
    brand: 'BRIDGESTONE',
    model: `Turanza ${id}`,
    width,
    aspect: '55',
    diameter: '15',
    price: { currency: 'RM', value },
  });
  const tyreModels = { BRIDGESTONE: [tyre(1, '185', 250), tyre(2, '195', 300)] };
  // Gives tyres with different ids and sizes one model name, so that only the size tells them
  // apart.
  const sameModel = (id: number, width: string, value: number) => ({ ...tyre(id, width, value), model: 'Champiro' });

  test('the tyres of the size by brand, with their prices; "Select" chooses, runs onSelect and closes', async () => {
    const onSelect = jest.fn();
    const t = renderRoute(
      'TyreModelSelectionView',
      {
        width: '185',
        aspect: '55',
        diameter: '15',
        tyreModels,
        onSelect,
        vehicles: catalogue,
      },
      filterSetUp,
    );
    // The record's brand is all capitals but the heading is not. Of the two tyres only the first
    // has width 185, so the second must be absent, and the value 250 is shown with two decimals.
    expect(screen.getByText('Bridgestone')).toBeOnTheScreen();
    expect(screen.getByText('RM250.00')).toBeOnTheScreen();
    expect(screen.queryByText('Turanza 2')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Select Bridgestone Turanza 1, 185/55 R15' }));
    // The store receives the whole record with the brand as supplied, not the form shown on the
    // screen.
    expect(t.store.getState().SP.tyreModel.selected).toEqual(tyre(1, '185', 250));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(t.store.getState().NAVIGATION.routes.at(-1)?.routeName).toBe('Home');
  });

  test('a model at several sizes: each row shows its size; the brand keeps its own capitals', () => {
    // No size is passed to this route, so both widths are listed under the one brand.
    const gt = {
      'GT Radial': [sameModel(5, '185', 180), sameModel(6, '195', 210)].map((record) => ({
        ...record,
        brand: 'GT Radial',
      })),
    };
    renderRoute('TyreModelSelectionView', { tyreModels: gt, onSelect: jest.fn() }, filterSetUp);
    expect(screen.getByRole('header', { name: 'GT Radial' })).toBeOnTheScreen();
    expect(screen.getAllByText('Champiro')).toHaveLength(2);
    expect(screen.getByText('185/55 R15')).toBeOnTheScreen();
    expect(screen.getByText('195/55 R15')).toBeOnTheScreen();
    // The size in the button's name is what separates two rows of the same model.
    expect(screen.getByRole('button', { name: 'Select GT Radial Champiro, 195/55 R15' })).toBeOnTheScreen();
  });

  test('a size the provider has no tyre of: "No matching result"', () => {
    // Width alone is enough to rule out both tyres, which are 185 and 195 wide.
    renderRoute('TyreModelSelectionView', { width: '205', tyreModels, onSelect: jest.fn() }, filterSetUp);
    expect(screen.getByText('No matching result')).toBeOnTheScreen();
  });
});
