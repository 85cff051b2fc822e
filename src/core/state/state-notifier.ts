// A holder of one state value. Replacing the state notifies the listener unless the new value is
// the very same object; primitives have no identity in JavaScript, so every set of a text or a
// number counts as a replacement.
export class StateNotifier<S> {
  private current: S;
  private listener: (() => void) | undefined;
  private disposed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  set state(next: S) {
    const sameObject = typeof next === 'object' && next !== null && Object.is(next, this.current);
    this.current = next;
    if (!sameObject && !this.disposed) this.listener?.();
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /** Called by the container once the holder is created. */
  attach(listener: () => void): void {
    this.listener = listener;
  }

  dispose(): void {
    this.disposed = true;
    this.listener = undefined;
  }
}

/** The holder of a state provider: its `state` is set from outside. */
export class StateController<T> extends StateNotifier<T> {}
