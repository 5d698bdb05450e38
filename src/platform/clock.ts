export type TimerHandle = ReturnType<typeof setTimeout>;

/** Time and timers. The globals are looked up at each call, so Jest's fake timers reach through. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

function timers(): Omit<Clock, 'now'> {
  return {
    setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle),
    setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
    clearInterval: (handle) => globalThis.clearInterval(handle),
  };
}

export function createSystemClock(): Clock {
  return { now: () => Date.now(), ...timers() };
}

export interface LocalClock extends Clock {
  /** Fixes the time `now` reports; null goes back to real time. Timers keep running on the global ones. */
  setNow(ms: number | null): void;
  /** Moves a fixed time forward (from the real time when none was fixed). */
  advance(ms: number): void;
}

/** Real time until a test fixes it. */
export function createLocalClock(): LocalClock {
  let fixed: number | null = null;
  return {
    now: () => fixed ?? Date.now(),
    setNow(ms) {
      fixed = ms;
    },
    advance(ms) {
      fixed = (fixed ?? Date.now()) + ms;
    },
    ...timers(),
  };
}
