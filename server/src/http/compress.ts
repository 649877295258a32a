/** Answers smaller than this go as they are: compressing them saves less than it costs. */
const SMALLEST = 1024;

/** Whether an answer of this text goes gzipped to a client that sent this Accept-Encoding. */
export function gzipWanted(acceptEncoding: string | undefined, text: string): boolean {
  return text.length >= SMALLEST && acceptsGzip(acceptEncoding ?? '');
}

/** "gzip, deflate, br" yes; "gzip;q=0", "identity" or nothing, no. */
export function acceptsGzip(header: string): boolean {
  return header.split(',').some((entry) => {
    const [name = '', ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    const q = parameters.find((p) => p.startsWith('q='));
    return (name === 'gzip' || name === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}
