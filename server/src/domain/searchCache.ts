import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipped = promisify(gzip);

/** A search answer as it goes out: its JSON text and, made on the thread pool when first asked for, gzipped. */
export interface CachedAnswer {
  json: string;
  gzip(): Promise<Buffer>;
}

interface Entry {
  key: string;
  json: string;
  packed?: Promise<Buffer>;
  bytes: number;
}

/** About 70 kB of JSON and 10 kB gzipped per page: some four hundred pages. */
export const SEARCH_CACHE_BYTES = 32 * 1024 * 1024;

/**
 * Search answers kept by their normalised query for one version of the data they show. A newer
 * version forgets them all; past the byte budget the least recently used go first.
 */
export class SearchCache {
  private version = -1;
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(private readonly budget = SEARCH_CACHE_BYTES) {}

  /** The answer kept for `key` at `version`, if any (none for a version that is not known). */
  find(version: number | null, key: string): CachedAnswer | undefined {
    if (version === null || version !== this.version) return undefined;
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return this.answer(entry);
  }

  /**
   * Keeps `json` as the answer for `key` at `version` (read in the same snapshot as the answer) and
   * returns it. An answer of an older version than the one kept, or of none known, is returned
   * without being kept.
   */
  keep(version: number | null, key: string, json: string): CachedAnswer {
    const entry: Entry = { key, json, bytes: json.length };
    if (version === null || version < this.version) return this.answer(entry);
    if (version > this.version) this.clear(version);
    const previous = this.entries.get(key);
    if (previous) this.forget(key, previous);
    if (entry.bytes > this.budget) return this.answer(entry);
    this.entries.set(key, entry);
    this.bytes += entry.bytes;
    for (const [oldest, kept] of this.entries) {
      if (this.bytes <= this.budget) break;
      this.forget(oldest, kept);
    }
    return this.answer(entry);
  }

  /** How many answers are kept, and their size in bytes. */
  get size(): { answers: number; bytes: number } {
    return { answers: this.entries.size, bytes: this.bytes };
  }

  private answer(entry: Entry): CachedAnswer {
    return {
      json: entry.json,
      gzip: () => {
        if (!entry.packed) {
          entry.packed = gzipped(entry.json, { level: 6 });
          entry.packed.then(
            (packed) => {
              // Counted once packed, and only while the entry is still kept.
              if (this.entries.get(entry.key) === entry) {
                entry.bytes += packed.length;
                this.bytes += packed.length;
              }
            },
            () => {
              entry.packed = undefined;
            },
          );
        }
        return entry.packed;
      },
    };
  }

  private forget(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.bytes -= entry.bytes;
  }

  private clear(version: number): void {
    this.entries.clear();
    this.bytes = 0;
    this.version = version;
  }
}
