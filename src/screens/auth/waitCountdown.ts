import { useEffect, useMemo, useState } from 'react';

/** The server's "Please wait N seconds" in each language it writes it, and how each names the seconds. */
const WAITS: { pattern: RegExp; unit: (seconds: number) => string }[] = [
  { pattern: /^(.*\bPlease wait )(\d+) seconds?(.*)$/, unit: (seconds) => (seconds === 1 ? 'second' : 'seconds') },
  { pattern: /^(.*\bSila tunggu )(\d+) saat(.*)$/, unit: () => 'saat' },
  { pattern: /^(.*请等待 )(\d+) 秒(.*)$/, unit: () => '秒' },
];

interface Waiting {
  text: string;
  /** For a "Please wait N seconds" text: when the wait is over, and the words around the number. */
  until?: number;
  before?: string;
  after?: string;
  unit?: (seconds: number) => string;
}

/** "Please wait 1 second …", "Please wait 12 seconds …". */
function waitText(before: string, seconds: number, after: string, unit: (seconds: number) => string): string {
  return `${before}${seconds} ${unit(seconds)}${after}`;
}

/** The texts as they read at `now`: a wait counted down to the second, gone once it is over. */
export function countedDown(waiting: readonly Waiting[], now: number): string[] {
  const shown: string[] = [];
  for (const { text, until, before = '', after = '', unit = WAITS[0].unit } of waiting) {
    if (until === undefined) {
      shown.push(text);
      continue;
    }
    const left = Math.ceil((until - now) / 1000);
    if (left > 0) shown.push(waitText(before, left, after, unit));
  }
  return shown;
}

/**
 * The server's refusals, with "Please wait N seconds before asking for a new code" counting down
 * from the moment it came, once a second, and gone when the owner may ask again. A new list (the
 * next refusal) starts its own count.
 */
export function useWaitCountdown(texts: readonly string[]): string[] {
  const { waiting, received } = useMemo(() => {
    const at = Date.now();
    const entries = texts.map((text): Waiting => {
      for (const { pattern, unit } of WAITS) {
        const match = pattern.exec(text);
        if (match) return { text, until: at + Number(match[2]) * 1000, before: match[1], after: match[3], unit };
      }
      return { text };
    });
    return { waiting: entries, received: at };
  }, [texts]);
  const [now, setNow] = useState(received);
  const lastUntil = Math.max(0, ...waiting.map((entry) => entry.until ?? 0));
  const counting = lastUntil > Math.max(now, received);
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [waiting, counting]);
  return countedDown(waiting, Math.max(now, received));
}
