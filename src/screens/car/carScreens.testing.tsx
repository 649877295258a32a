import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import Navigator from '../../app/Navigator';
import { fetchVehicleDataSuccess, resetTo, setToken, updateCurrentCustomer } from '../../store/actions';
import type { VehicleRecord } from '../../store/car/types';
import type { VehicleCatalogue } from '../../store/common/types';
import type { RouteName } from '../../store/navigation/types';
import { createTestStore } from '../../testing/testStore';

export const catalogue: VehicleCatalogue = {
  vehicles: [
    {
      id: 1,
      name: 'Perodua',
      models: [
        { id: 11, name: 'Myvi' },
        { id: 12, name: 'Axia' },
      ],
    },
    {
      id: 3,
      name: 'Honda',
      models: [
        { id: 31, name: 'City' },
        { id: 32, name: 'Civic' },
      ],
    },
    { id: 5, name: 'Hyundai', models: [{ id: 51, name: 'Elantra' }] },
    { id: 6, name: 'Kia', models: [{ id: 61, name: 'Picanto' }] },
  ],
  tyre_models: {
    brands: ['Michelin'],
    models: ['Primacy 4'],
    width: [175, 185, 185, 195],
    aspect: [50, 55, 65],
    diameter: [14, 15, 16],
  },
};

/**
 * vehicle_model_id 11 is the Myvi of the catalogue above, so keep the two in step. The null status
 * and missing order make it a car without an order in progress.
 */
export const myvi: VehicleRecord = {
  id: 12,
  brand: 'Perodua',
  model: 'Myvi',
  plate_number: 'WXY 1234',
  image_url: '',
  vehicle_model_id: 11,
  width: 185,
  aspect: 55,
  diameter: 15,
  status: null,
  completed_orders: [],
};

/** The demo car, or the car a route is opened with in its place (the same car, in another state). */
function carsFor(params?: object): VehicleRecord[] {
  const shown = (params as { vehicle?: VehicleRecord } | undefined)?.vehicle;
  return [shown !== undefined && shown.id === myvi.id ? shown : myvi];
}

/**
 * The app's navigator over a real store, showing `route`, signed in unless `token` is null. The
 * customer's cars are `vehicles`; by default the demo car, as the route is opened with it
 * (`params.vehicle`): the app opens a car's screens with the car the customer record holds.
 */
export function renderRoute(
  routeName: RouteName,
  params?: object,
  { token = 'token-1', vehicles = carsFor(params) }: { token?: string | null; vehicles?: VehicleRecord[] } = {},
) {
  const t = createTestStore();
  t.store.dispatch(fetchVehicleDataSuccess(catalogue));
  if (token) {
    t.store.dispatch(setToken(token));
    t.store.dispatch(updateCurrentCustomer({ id: 7, vehicles }));
  }
  t.store.dispatch(resetTo(routeName, params));
  t.actions.length = 0;
  render(
    <Provider store={t.store}>
      <Navigator />
    </Provider>,
  );
  return t;
}

export type TestStore = ReturnType<typeof renderRoute>;

/**
 * Both helpers read the state when called, so call them again after each step; the last route is
 * the top of the stack.
 */
export const stackOf = (t: TestStore) => t.store.getState().NAVIGATION.routes.map((route) => route.routeName);
export const topParams = (t: TestStore) => t.store.getState().NAVIGATION.routes.at(-1)?.params;
