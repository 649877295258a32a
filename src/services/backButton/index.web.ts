import type { BackButtonPort } from './types';

export type * from './types';

const GUARD = 'gorvexBackGuard';

/** How long to wait for the browser to leave before taking the back button again. */
export const REARM_AFTER_MS = 500;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * Web adapter: the browser's back button, as far as a browser lets a page see it. One
 * history entry of our own sits on top of the page's; a back press pops it and reaches the
 * handler. A consumed press puts the entry back; an unconsumed one goes back once more, out
 * of the app. Where there is nothing to go back to, the guard is set again shortly after.
 */
export const backButton: BackButtonPort = {
  addListener(handler) {
    if (typeof window === 'undefined' || !window.history) return () => {};
    const { history } = window;
    let active = true;
    let rearm: ReturnType<typeof setTimeout> | undefined;

    const guard = () => {
      if (!isGuard(history.state)) history.pushState({ [GUARD]: true }, '');
    };
    const onPopState = () => {
      if (!active || isGuard(history.state)) return;
      if (handler()) {
        guard();
        return;
      }
      window.removeEventListener('popstate', onPopState);
      history.back();
      rearm = setTimeout(() => {
        if (!active) return;
        guard();
        window.addEventListener('popstate', onPopState);
      }, REARM_AFTER_MS);
    };

    guard();
    window.addEventListener('popstate', onPopState);
    return () => {
      active = false;
      if (rearm !== undefined) clearTimeout(rearm);
      window.removeEventListener('popstate', onPopState);
    };
  },
};
