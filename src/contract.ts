// The app's view of the API contract (server/src/contract): the records of the answers and the requests
// as the server reads them, with the helpers the slices use to say how they read a record. Types only,
// so the first download carries no schema.
export type * from '../server/src/contract/index.ts';

/** The keys of `Fields` that are not fields of `T`: an empty set when every key names one of its fields. */
type Unknown<T, Fields> = Exclude<keyof Fields, keyof T>;

/**
 * `T` with some of its fields typed as the app has them: read more loosely than the server writes
 * them (a status as any text, a list that may be missing), or sent more narrowly than the server
 * takes them. Each key of `Fields` must be a field of `T`, so a field the contract renames or drops
 * fails the type-check here instead of leaving a field of the app's own.
 */
export type WithFields<T, Fields extends Partial<Record<keyof T, unknown>> & Record<Unknown<T, Fields>, never>> = Omit<
  T,
  keyof Fields
> &
  Fields;

/**
 * `T` as far as the app relies on it: the fields `Needed` are there, any other may be missing (test
 * records, a record saved by an earlier version of the app).
 */
export type Reads<T, Needed extends keyof T> = Pick<T, Needed> & Partial<Omit<T, Needed>>;

/** A text from the server: one of the known ones, or any other text, which the app reads as none of them. */
export type OpenText<Known extends string> = Known | (string & NonNullable<unknown>);
