// The searches the app sends from central Kuala Lumpur: first page, a later page, the tyre filter of a
// car, and the widened search.
const KL = 'latitude=3.139&longitude=101.6869';
export const SEARCHES = [
  `api/service_providers?${KL}&page=1`,
  `api/service_providers?${KL}&page=2`,
  `api/service_providers?${KL}&page=1&filter%5Bwidth%5D=195&filter%5Baspect%5D=55&filter%5Bdiameter%5D=15`,
  `api/service_providers?${KL}&page=1&expand_search_radius=true`,
];
export const FIRST_PAGE = SEARCHES[0];
