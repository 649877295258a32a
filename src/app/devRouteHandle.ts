import { config, isProduction } from '../config';
import type { AppStore } from '../store';
import { getNavigation } from '../store/actions';

/**
 * A route as the handle shows it: its name and its plain parameters (texts, numbers, flags),
 * with each record parameter shown as the `id` it carries (`vehicle.id`).
 */
export interface ShownRoute {
  routeName: string;
  params: Record<string, Plain>;
}

export const DEV_ROUTES_HANDLE = '__gorvexRoutes';

type Plain = string | number | boolean | null;

function isPlain(value: unknown): value is Plain {
  return value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function plainParams(params: object | undefined): ShownRoute['params'] {
  const shown: ShownRoute['params'] = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (isPlain(value)) shown[key] = value;
    // A record passed on (a car, an order) is named by its id alone.
    else if (value && typeof value === 'object' && 'id' in value && isPlain(value.id)) shown[`${key}.id`] = value.id;
  }
  return shown;
}

/**
 * Development builds only: puts a read-only function on the global object that gives the route
 * stack (names and plain parameters, nothing else of the state), so that browser tests can tell
 * which route is on top while its screen is still a placeholder. Production builds never have it.
 */
export function exposeRoutesForDevelopment(store: AppStore, target: object = globalThis): void {
  if (isProduction() || config('ENVIRONMENT') !== 'development') return;
  Object.defineProperty(target, DEV_ROUTES_HANDLE, {
    configurable: true,
    value: (): ShownRoute[] =>
      getNavigation(store.getState()).routes.map((route) => ({
        routeName: route.routeName,
        params: plainParams(route.params),
      })),
  });
}
