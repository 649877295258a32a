// What every figure prints: one line, `name: project X, baseline Y, ratio Z`, from medians.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The middle half of the values, as "low–high" (the first and third quartiles). */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `${figure(at(0.25))}–${figure(at(0.75))}`;
}

function figure(value) {
  if (Math.abs(value) >= 100) return String(Math.round(value));
  if (Math.abs(value) >= 1) return value.toFixed(2);
  return value.toPrecision(3);
}

/** Prints the line; `unit` follows both figures ("ms", "req/s", "kB"). */
export function report(name, project, baseline, unit = '', extra = '') {
  const ratio = project / baseline;
  const u = unit ? ` ${unit}` : '';
  const line = `${name}: project ${figure(project)}${u}, baseline ${figure(baseline)}${u}, ratio ${figure(ratio)}${extra ? ` (${extra})` : ''}`;
  console.log(line);
  return { name, project, baseline, ratio };
}

/** How many rounds each figure runs; BENCH_ROUNDS overrides. */
export const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
