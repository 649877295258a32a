import { useEffect, useRef } from 'react';

/** Two drafts hold the same values, field by field (null: no draft). */
export function sameDraft<D extends object>(a: D | null, b: D | null): boolean {
  if (a === null || b === null) return a === b;
  const keys = Object.keys(a) as (keyof D)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * Hands the screen's draft to `save` whenever it changes; the draft the screen opened with is
 * not saved (nothing was entered yet). Fields are compared one by one, so the draft may be
 * made afresh at every drawing.
 */
export function useDraftSaving<D extends object>(draft: D | null, save: (draft: D | null) => void) {
  const last = useRef(draft);
  useEffect(() => {
    if (sameDraft(last.current, draft)) return;
    last.current = draft;
    save(draft);
  });
}
