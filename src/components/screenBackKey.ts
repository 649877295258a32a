import { useEffect, useRef } from 'react';

/** A screen's own answer to the back key: true when it took the press (to ask a question, say). */
export type ScreenBackKeyHandler = () => boolean;

let topHandler: ScreenBackKeyHandler | null = null;

/**
 * Lets the top screen answer the back key before the stack goes back, as the navigation bar's
 * back arrow does on it (a workshop with ticked services asks first). Only the focused screen's
 * handler counts; screens below keep theirs unregistered.
 */
export function useScreenBackKey(focused: boolean, onBackKey: ScreenBackKeyHandler): void {
  const latest = useRef(onBackKey);
  latest.current = onBackKey;
  useEffect(() => {
    if (!focused) return undefined;
    const handler = () => latest.current();
    topHandler = handler;
    return () => {
      if (topHandler === handler) topHandler = null;
    };
  }, [focused]);
}

/** Offers the back key to the top screen; true when the screen took it. */
export function offerBackKeyToTopScreen(): boolean {
  return topHandler?.() ?? false;
}
