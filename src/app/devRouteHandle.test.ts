/*
 * Exposes a store on a bare object instead of the real global, then reads the handle back as a
 * browser test would. Settings must be in place before exposeRoutesForDevelopment runs, because it
 * decides at that call whether to define anything. They are module-wide, so each test ends by
 * resetting them.
 */
import { resetConfigForTests, setConfigForTests } from '../config';
import { navigateTo, resetNavigation } from '../store/actions';
import { createTestStore } from '../testing/testStore';
import { DEV_ROUTES_HANDLE, exposeRoutesForDevelopment, type ShownRoute } from './devRouteHandle';

afterEach(() => resetConfigForTests());

function handleOn(target: object): (() => ShownRoute[]) | undefined {
  const handle: unknown = Reflect.get(target, DEV_ROUTES_HANDLE);
  return typeof handle === 'function' ? () => handle() : undefined;
}

describe('the development routes handle', () => {
  test('a development build shows route names and plain parameters only', () => {
    setConfigForTests({ ENVIRONMENT: 'development', SERVER_URL: 'http://127.0.0.1:8080/' });
    const { store } = createTestStore();
    store.dispatch(
      resetNavigation(2, [
        navigateTo('Home'),
        navigateTo('PickerView', { title: 'Width', selectedItem: 185, dataSourceItems: [175, 185], onPress: () => {} }),
        navigateTo('EditCarView', { vehicle: { id: 13, plate_number: 'WXY 1234' }, data: { vehicles: [] } }),
      ]),
    );
    const target = {};
    exposeRoutesForDevelopment(store, target);
    // The picker's list and function are dropped, and so is `data`, which has no id of its own;
    // `vehicle` shrinks to `vehicle.id` 13, without its plate number.
    expect(handleOn(target)?.()).toEqual([
      { routeName: 'Home', params: {} },
      { routeName: 'PickerView', params: { title: 'Width', selectedItem: 185 } },
      { routeName: 'EditCarView', params: { 'vehicle.id': 13 } },
    ]);
  });

  test.each([
    [
      'a production build',
      { ENVIRONMENT: 'development', SERVER_URL: 'https://api.gorvex.my/', PRODUCTION_DOMAIN: 'gorvex.my' },
    ],
    ['a staging build', { ENVIRONMENT: 'staging', SERVER_URL: 'http://127.0.0.1:8080/' }],
  ])('%s never has it', (_name, settings) => {
    // In the first case ENVIRONMENT says development, so only the isProduction() check can keep
    // the handle off.
    setConfigForTests(settings);
    const target = {};
    exposeRoutesForDevelopment(createTestStore().store, target);
    expect(handleOn(target)).toBeUndefined();
  });
});
