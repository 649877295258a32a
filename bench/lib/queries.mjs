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

/**
 * `count` searches of the same four kinds, each from its own position within a few kilometres of
 * central Kuala Lumpur, so that no answer the server keeps can serve any of them.
 */
export function freshSearches(count) {
  const paths = [];
  for (let n = 0; n < count; n += 1) {
    const latitude = (3.139 + (((n + 1) * 7919) % 10007) / 200_000).toFixed(6);
    const longitude = (101.6869 + (((n + 1) * 104729) % 10009) / 200_000).toFixed(6);
    paths.push(SEARCHES[n % SEARCHES.length].replace(KL, `latitude=${latitude}&longitude=${longitude}`));
  }
  return paths;
}
