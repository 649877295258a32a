import { fetchVehicleDataSuccess, setToken, updateCurrentCustomer } from '../store/actions';
import type { VehicleRecord } from '../store/car/types';
import type { VehicleCatalogue } from '../store/common/types';
import type { RouteSetUp } from './renderRoute';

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
function carsFor(params: unknown): VehicleRecord[] {
  const shown = (params as { vehicle?: VehicleRecord } | undefined)?.vehicle;
  return [shown !== undefined && shown.id === myvi.id ? shown : myvi];
}

/**
 * The car screens' set-up for `renderRoute` (./renderRoute): the catalogue loaded and,
 * unless `token` is null, a signed-in customer (id 7) whose cars are `vehicles`; by default the demo
 * car, as the route is opened with it (`params.vehicle`): the app opens a car's screens with the
 * car the customer record holds.
 */
export function carSetUp({
  token = 'token-1',
  vehicles,
}: { token?: string | null; vehicles?: VehicleRecord[] } = {}): RouteSetUp {
  return {
    prepare: (t, params) => {
      t.store.dispatch(fetchVehicleDataSuccess(catalogue));
      if (!token) return;
      t.store.dispatch(setToken(token));
      t.store.dispatch(updateCurrentCustomer({ id: 7, vehicles: vehicles ?? carsFor(params) }));
    },
  };
}
