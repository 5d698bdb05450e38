import { useCallback, useSyncExternalStore } from 'react';

/**
 * A model that tells its listeners when it changed. Records are changed in place, so the object stays the
 * same: `revision` counts the notifications for whoever needs to see that something moved.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private _revision = 0;
  private disposed = false;

  get revision(): number {
    return this._revision;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Does nothing once the model is disposed. */
  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Calls every listener. A listener that throws does not keep the others from hearing of the change; the
   * first error is thrown again once all were called.
   */
  notifyListeners(): void {
    if (this.disposed) return;
    this._revision++;
    let failure: { error: unknown } | undefined;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** Lets every listener go; later notifications do nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the component whenever `model` notifies, and returns the model. */
export function useListenable<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const revision = useCallback(() => model.revision, [model]);
  useSyncExternalStore(subscribe, revision, revision);
  return model;
}
