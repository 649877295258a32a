/** Counts events per key in a sliding window (sign-in failures, wrong codes, SMS sends). */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();

  /** Records one event; true while the key stays within `limit` events per `windowMs`. */
  hit(key: string, limit: number, windowMs: number): boolean {
    const now = Date.now();
    const recent = (this.events.get(key) ?? []).filter((at) => now - at < windowMs);
    recent.push(now);
    this.events.set(key, recent);
    if (this.events.size > 10_000) this.prune(windowMs);
    return recent.length <= limit;
  }

  count(key: string, windowMs: number): number {
    const now = Date.now();
    return (this.events.get(key) ?? []).filter((at) => now - at < windowMs).length;
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private prune(windowMs: number): void {
    const now = Date.now();
    for (const [key, times] of this.events) {
      if (times.every((at) => now - at >= windowMs)) this.events.delete(key);
    }
  }
}
