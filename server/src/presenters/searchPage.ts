import { SearchPageRecord, ServiceProviderRecord, endpoints } from '../contract/index.ts';
import { detailsOf, tyreCatalogue, type CatalogueTyre, type ProviderRow } from '../data/providers.ts';
import type { Database } from '../db/sqlDatabase.ts';
import { distanceKm, formatDistance, type Position } from '../base/geo.ts';
import { AnswerMismatch } from '../http/contract.ts';
import { providerRecord } from './providers.ts';

/**
 * A provider's record as JSON, written as two texts around its distance, the one part of it that
 * depends on the searched position: `head` ends before "distance", `tail` begins after "distance_km".
 */
interface RecordText {
  head: string;
  tail: string;
  bytes: number;
}

/** Some 7 kB a record (most of it the tyre models): a few thousand providers. */
export const RECORD_TEXTS_BYTES = 24 * 1024 * 1024;

/**
 * The providers' records as written for one search version (with the tyre catalogue of that
 * version), so that a search from a new position writes only the records it has not written before
 * and the distances. A newer version forgets them all, as the answers kept are forgotten; past the
 * byte budget the least recently used go first.
 */
export class ProviderRecordTexts {
  private version = -1;
  private catalogue: Promise<Map<number, CatalogueTyre>> | null = null;
  private readonly texts = new Map<number, RecordText>();
  private bytes = 0;

  constructor(private readonly budget = RECORD_TEXTS_BYTES) {}

  /** How many records are kept, and their size in bytes. */
  get size(): { records: number; bytes: number } {
    return { records: this.texts.size, bytes: this.bytes };
  }

  /**
   * The JSON of the records of `providers` at `position`, in their order, read in `database` (a
   * snapshot of `version`) where not kept. With `check` each record written is first checked
   * against the contract's schema, as the answers of other routes are outside production.
   */
  async write(
    database: Database,
    version: number,
    position: Position,
    providers: ReadonlyArray<ProviderRow & { km: number }>,
    check: boolean,
  ): Promise<string[]> {
    // Texts of an older version than the one kept are written, never kept or taken.
    const current = version >= this.version;
    if (version > this.version) this.forgetAll(version);
    const found = new Map<number, RecordText>();
    if (current) {
      for (const { id } of providers) {
        const text = this.texts.get(id);
        if (!text) continue;
        // Most recently used last.
        this.texts.delete(id);
        this.texts.set(id, text);
        found.set(id, text);
      }
    }
    const missing = providers.filter(({ id }) => !found.has(id));
    if (missing.length > 0) {
      const catalogue = current
        ? await (this.catalogue ??= tyreCatalogue(database).catch((error: unknown) => {
            this.catalogue = null;
            throw error;
          }))
        : await tyreCatalogue(database);
      const details = await detailsOf(
        database,
        missing.map(({ id }) => id),
        catalogue,
      );
      for (const provider of missing) {
        const read = details.get(provider.id);
        if (!read) throw new Error(`No details read for provider ${provider.id}`);
        const record = providerRecord(provider, read, distanceKm(position, provider));
        if (check) checked(ServiceProviderRecord, record);
        const text = splitAroundDistance(record);
        found.set(provider.id, text);
        if (current && version === this.version) this.keep(provider.id, text);
      }
    }
    return providers.map((provider) => {
      const text = found.get(provider.id);
      if (!text) throw new Error(`No record written for provider ${provider.id}`);
      return recordJson(text, distanceKm(position, provider));
    });
  }

  private keep(id: number, text: RecordText): void {
    const previous = this.texts.get(id);
    if (previous) {
      this.texts.delete(id);
      this.bytes -= previous.bytes;
    }
    if (text.bytes > this.budget) return;
    this.texts.set(id, text);
    this.bytes += text.bytes;
    for (const [oldest, kept] of this.texts) {
      if (this.bytes <= this.budget) break;
      this.texts.delete(oldest);
      this.bytes -= kept.bytes;
    }
  }

  private forgetAll(version: number): void {
    this.texts.clear();
    this.bytes = 0;
    this.catalogue = null;
    this.version = version;
  }
}

/** The record's JSON around its distance fields, which follow one another. */
function splitAroundDistance(record: ServiceProviderRecord): RecordText {
  const entries = Object.entries(record);
  const at = entries.findIndex(([key]) => key === 'distance');
  if (at < 1 || entries[at + 1]?.[0] !== 'distance_km' || at + 2 >= entries.length)
    throw new Error('A provider record has its distance first, last or apart from distance_km');
  const head = JSON.stringify(Object.fromEntries(entries.slice(0, at))).slice(0, -1);
  const tail = JSON.stringify(Object.fromEntries(entries.slice(at + 2))).slice(1);
  return { head, tail, bytes: head.length + tail.length };
}

/** The record's JSON at `km` from the searched position: the text `JSON.stringify` gives the record. */
function recordJson({ head, tail }: RecordText, km: number): string {
  return `${head},"distance":${JSON.stringify(formatDistance(km))},"distance_km":${JSON.stringify(Math.round(km * 100) / 100)},${tail}`;
}

type PageFields = Omit<SearchPageRecord, 'service_providers'>;

/**
 * A search page as JSON, the same text as `JSON.stringify` of the whole answer: the records' texts
 * (from `records`) and the page's own fields. With `check` the page's own fields are checked against
 * the contract's schema too.
 */
export function searchPageJson(records: readonly string[], fields: PageFields, check: boolean): string {
  const own = { service_providers: [], ...fields };
  if (check) checked(SearchPageRecord, own);
  const rest = JSON.stringify(own).slice('{"service_providers":[]'.length);
  return `{"service_providers":[${records.join(',')}]${rest}`;
}

function checked(schema: typeof ServiceProviderRecord | typeof SearchPageRecord, value: unknown): void {
  const result = schema.safeParse(value);
  if (result.success) return;
  const { method, url } = endpoints.fetchServiceProvider;
  throw new AnswerMismatch(method, url, 200, result.error);
}
