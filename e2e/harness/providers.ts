import type { Page } from 'playwright-core';

import { DEMO, signInFromFirstRun } from './accounts';
import { guard, type PageGuard } from './guard';
import type { Journey, OpenOptions, Position } from './journey';
import { recordRequests } from './network';
import { showsInWindow } from './screen';

/** A page opened at a position, with its guard and the provider searches it sends. */
export interface WatchedSearch {
  page: Page;
  watched: PageGuard;
  searches: ReturnType<typeof recordRequests>;
}

/** Opens the app at `position`, guarded from the first load, recording the provider searches. */
export async function openWatchingSearches(
  j: Journey,
  position: Position,
  options: Pick<OpenOptions, 'timezoneId'> = {},
): Promise<WatchedSearch> {
  let watched: PageGuard | undefined;
  let searches: ReturnType<typeof recordRequests> | undefined;
  const page = await j.open({
    ...options,
    position,
    beforeLoad: async (p) => {
      watched = await guard(p);
      searches = recordRequests(p, '/api/service_providers');
    },
  });
  if (!watched || !searches) throw new Error('the page opened without its guard');
  return { page, watched, searches };
}

/** The first run with the tutorial skipped, then the demo customer's sign-in: the provider list. */
export async function signInDemo(page: Page): Promise<void> {
  await signInFromFirstRun(page, DEMO);
  await showsInWindow(page, 'More filters', 15_000);
}
