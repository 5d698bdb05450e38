/** A source of random numbers (request nonces, place-search session tokens). */
export interface RandomSource {
  /** A whole number in [0, maxExclusive). */
  nextInt(maxExclusive: number): number;
  bytes(n: number): Uint8Array;
}

const TWO_POW_32 = 0x100000000;

function checkBound(maxExclusive: number): void {
  if (!Number.isInteger(maxExclusive) || maxExclusive <= 0 || maxExclusive > TWO_POW_32) {
    throw new RangeError(`nextInt needs a whole bound in 1..2^32, got ${maxExclusive}`);
  }
}

/** A whole number below `maxExclusive` from 32-bit draws, without the bias of a plain remainder. */
function below(maxExclusive: number, next32: () => number): number {
  checkBound(maxExclusive);
  const limit = TWO_POW_32 - (TWO_POW_32 % maxExclusive);
  let draw = next32();
  while (draw >= limit) draw = next32();
  return draw % maxExclusive;
}

type GetRandomValues = (array: Uint8Array | Uint32Array) => unknown;

function cryptoSource(): GetRandomValues | null {
  const crypto = (globalThis as { crypto?: { getRandomValues?: GetRandomValues } }).crypto;
  return typeof crypto?.getRandomValues === 'function' ? crypto.getRandomValues.bind(crypto) : null;
}

/** The runtime's cryptographic source where it has one, else `Math.random`. */
export function createRandom(): RandomSource {
  const next32 = (): number => {
    const getRandomValues = cryptoSource();
    if (getRandomValues !== null) {
      const word = new Uint32Array(1);
      getRandomValues(word);
      return word[0];
    }
    return Math.floor(Math.random() * TWO_POW_32);
  };
  return {
    nextInt: (maxExclusive) => below(maxExclusive, next32),
    bytes(n) {
      const out = new Uint8Array(n);
      const getRandomValues = cryptoSource();
      if (getRandomValues !== null) {
        // getRandomValues fills at most 65536 bytes per call.
        for (let i = 0; i < n; i += 65536) getRandomValues(out.subarray(i, Math.min(n, i + 65536)));
      } else {
        for (let i = 0; i < n; i++) out[i] = Math.floor(Math.random() * 256);
      }
      return out;
    },
  };
}

/** A repeatable sequence (mulberry32) for tests and the demo: the same seed gives the same numbers. */
export function createSeededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  const next32 = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
  return {
    nextInt: (maxExclusive) => below(maxExclusive, next32),
    bytes(n) {
      const out = new Uint8Array(n);
      for (let i = 0; i < n; i++) out[i] = next32() & 0xff;
      return out;
    },
  };
}
