import { useCallback, useSyncExternalStore } from 'react';
import { ReplaySubject } from 'rxjs';

/**
 * A stream that replays its latest value to every new listener. It has no value until the first `add`, so a
 * screen can show a progress indicator until then. Failures travel as values of the stream's own type (a bloc
 * that reports errors streams a union); the subject is never put into its error state, which would end it.
 */
export class ValueStream<T> {
  private readonly subject = new ReplaySubject<T>(1);
  private latest: { value: T } | undefined;
  private closed = false;
  private _revision = 0;

  add(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    this._revision++;
    this.subject.next(value);
  }

  /** The latest value; undefined before the first one. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Counts the values added, so a listener sees a value that was changed in place and added again. */
  get revision(): number {
    return this._revision;
  }

  /** Calls `listener` with the latest value at once (if there is one), then with each new one. */
  subscribe(listener: (value: T) => void): () => void {
    const subscription = this.subject.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  /** Ends the stream: later values are dropped, listeners are let go; the last value stays readable. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}

/** The stream's latest value, re-rendering on each new one; undefined until the first. */
export function useStream<T>(stream: ValueStream<T>): T | undefined {
  const subscribe = useCallback((onChange: () => void) => stream.subscribe(() => onChange()), [stream]);
  const revision = useCallback(() => stream.revision, [stream]);
  useSyncExternalStore(subscribe, revision, revision);
  return stream.value;
}
