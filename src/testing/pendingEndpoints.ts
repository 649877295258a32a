/**
 * Every endpoint function as a mock whose request never answers: a screen test sees which
 * workflow started, and with what, while nothing comes back. Serves as the factory of
 * `jest.mock('…/api/endpoints', …)`.
 */
export function pendingEndpoints(): Record<string, jest.Mock> {
  const actual = jest.requireActual<Record<string, unknown>>('../api/endpoints');
  return Object.fromEntries(Object.keys(actual).map((name) => [name, jest.fn(() => new Promise(() => {}))]));
}
