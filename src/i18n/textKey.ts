import type { ParseKeys } from 'i18next';

/** A key of the catalogue, for tables that name their texts by key. */
export type TextKey = ParseKeys<'translation'>;
