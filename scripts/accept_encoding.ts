/** The encodings the build carries compressed copies in, the smaller first. */
const offered = ['br', 'gzip'] as const;
export type Encoding = (typeof offered)[number];

/**
 * The encoding to answer in for a request's Accept-Encoding: the highest weight wins, brotli on a
 * tie, `*` stands for any coding not named, and a weight of 0 refuses one. Undefined: send the file
 * as it is.
 */
export function preferredEncoding(header: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of offered) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}
