import { useCallback, useEffect, useId, useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { errorsOf } from './api';

/** A labelled field: the label names the input for screen readers and tells what to type. */
export function Field({
  label,
  hint,
  ...input
}: InputHTMLAttributes<HTMLInputElement> & { label: string; hint?: string }) {
  const id = useId();
  return (
    <div className="field">
      <label htmlFor={id}>{label}</label>
      <input id={id} aria-describedby={hint ? `${id}-hint` : undefined} {...input} />
      {hint && (
        <p className="hint" id={`${id}-hint`}>
          {hint}
        </p>
      )}
    </div>
  );
}

/** The texts of a refusal, read out as they appear. */
export function Errors({ errors }: { errors: string[] }) {
  if (errors.length === 0) return null;
  return (
    <div className="errors" role="alert">
      {errors.map((text) => (
        <p key={text}>{text}</p>
      ))}
    </div>
  );
}

/** A short confirmation after a change, read out politely. */
export function Notice({ children }: { children: ReactNode }) {
  return (
    <p className="notice" role="status">
      {children}
    </p>
  );
}

/**
 * Runs a change of the page: while it runs `busy` is set (its button is disabled, so a second tap
 * sends nothing), and a refusal's texts are kept for the form to show. `onStart` takes away the page's
 * notice of an earlier change, so that a refused change never stands under "Saved".
 */
export function useAction(onStart?: () => void) {
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);
  const run = useCallback(
    async (work: () => Promise<unknown>): Promise<boolean> => {
      setBusy(true);
      setErrors([]);
      onStart?.();
      try {
        await work();
        return true;
      } catch (error) {
        setErrors(errorsOf(error));
        return false;
      } finally {
        setBusy(false);
      }
    },
    [onStart],
  );
  return { busy, errors, run };
}

/** Reads something for the page, again whenever `reload` is called or a key changes. */
export function useLoad<T>(load: () => Promise<T>, keys: unknown[] = []) {
  const [data, setData] = useState<T | undefined>(undefined);
  const [errors, setErrors] = useState<string[]>([]);
  const [round, setRound] = useState(0);
  useEffect(() => {
    let live = true;
    load().then(
      (value) => live && (setData(value), setErrors([])),
      (error: unknown) => live && setErrors(errorsOf(error)),
    );
    return () => {
      live = false;
    };
  }, [round, ...keys]);
  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { data, setData, errors, reload };
}
