/** Counts events per key in a sliding window (sign-in failures, wrong codes, SMS sends). */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();

  /** Records one event; true while the key stays within `limit` events per `windowMs`. */
  hit(key: string, limit: number, windowMs: number): boolean {
    const recent = this.recent(key, windowMs);
    recent.push(Date.now());
    this.store(key, recent, windowMs);
    return recent.length <= limit;
  }

  /**
   * Reserves one attempt before the work it limits starts: false (and nothing recorded) once `limit`
   * attempts fall in the window. Requests that arrive together are counted as they arrive, before any
   * of them has finished, so parallel requests cannot get past the limit.
   */
  take(key: string, limit: number, windowMs: number): boolean {
    const recent = this.recent(key, windowMs);
    if (recent.length >= limit) return false;
    recent.push(Date.now());
    this.store(key, recent, windowMs);
    return true;
  }

  count(key: string, windowMs: number): number {
    return this.recent(key, windowMs).length;
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private recent(key: string, windowMs: number): number[] {
    const now = Date.now();
    return (this.events.get(key) ?? []).filter((at) => now - at < windowMs);
  }

  private store(key: string, times: number[], windowMs: number): void {
    this.events.set(key, times);
    if (this.events.size > 10_000) this.prune(windowMs);
  }

  private prune(windowMs: number): void {
    const now = Date.now();
    for (const [key, times] of this.events) {
      if (times.every((at) => now - at >= windowMs)) this.events.delete(key);
    }
  }
}
