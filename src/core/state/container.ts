/*
 * Keeps one element of private jotai atoms per provider and builds its value on first read. Reads,
 * listeners and views all go through `atomOf`, which creates the element on demand; the build then
 * runs the provider's create function with a ref whose `watch` calls become jotai dependencies.
 * Two counters trigger recomputation: `generation` reruns create, while `version` republishes a
 * value that changed in place. Both are written through `setLater`, since a build may itself ask
 * for a change. Auto-disposed elements are emptied once nothing mounts them.
 */
import { atom, createStore, type Atom, type PrimitiveAtom, type WritableAtom } from 'jotai/vanilla';

import { asRefreshing, asyncData, asyncError, asyncLoading, type AsyncValue } from './async-value';
import {
  FutureProvider,
  NotifierOf,
  Provider,
  StateNotifierProvider,
  type AnyProvider,
  type Listenable,
  type Override,
  type Ref,
} from './provider';
import type { StateNotifier } from './state-notifier';

type Store = ReturnType<typeof createStore>;
// Values travel in a fresh box per change: jotai compares values with Object.is, and a text
// set twice must still count as two changes.
type Box<T = unknown> = { readonly v: T };
/**
 * Writable only because jotai offers `onMount` on writable atoms, and mount tracking needs it.
 */
type ValueAtom = WritableAtom<Box, [], void>;
type Generation = { readonly count: number; readonly cause: 'invalidate' | 'dispose' };
/**
 * One execution of a future provider's create. `settle` fills `outcome` in place, and the object's
 * identity tells whether this load is still the current one.
 */
type Run = { outcome: AsyncValue<unknown> | undefined; readonly keepPrevious: boolean };

// What the container keeps for one provider: jotai atoms private to this container, so
// overrides and disposal never leak into another container.
type Element = {
  readonly provider: AnyProvider;
  readonly value: ValueAtom;
  readonly notifier?: WritableAtom<Box<StateNotifier<unknown>>, [], void>;
  readonly generation: PrimitiveAtom<Generation>;
  readonly version: PrimitiveAtom<number>;
  /**
   * Mounts of the value and notifier atoms added together. A mounted value also mounts the
   * notifier it reads, so one watcher can count as 2; only zero is tested.
   */
  mounts: number;
  disposers: (() => void)[];
  holder?: StateNotifier<unknown>;
  seenGeneration: number;
  currentRun?: Run;
  lastOutcome?: AsyncValue<unknown>;
};

const noWrite = () => {};

/** One state container: every provider's value lives in its jotai store. */
export class ProviderContainer {
  readonly store: Store = createStore();
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly overrides = new Map<AnyProvider, unknown>();
  /**
   * A depth, not a flag: watching an unbuilt provider builds it inside the outer build, so this
   * goes 1, 2, 1, and writes must still wait at the second 1.
   */
  private building = 0;

  constructor(overrides: readonly Override[] = []) {
    for (const o of overrides) this.overrides.set(o.provider, o.value);
  }

  read<T>(listenable: Listenable<T>): T {
    return this.store.get(this.atomOf(listenable)).v;
  }

  /** Calls `listener` on every change until the returned function is called. */
  listen<T>(listenable: Listenable<T>, listener: (value: T) => void): () => void {
    const target = this.atomOf(listenable);
    // Subscribing does not call `listener` with the present value; it runs from the next change
    // on.
    return this.store.sub(target, () => listener(this.store.get(target).v));
  }

  /**
   * Does nothing for a provider not used yet, as there is no value to renew. An overridden value
   * stays too, because its atom never reads `generation`.
   */
  invalidate(provider: AnyProvider): void {
    const element = this.elements.get(provider);
    if (element) this.bumpGeneration(element, 'invalidate');
  }

  /** The jotai atom behind a provider in this container; its value is boxed. */
  atomOf<T>(listenable: Listenable<T>): Atom<Box<T>> {
    if (listenable instanceof NotifierOf) {
      const element = this.elementOf(listenable.provider);
      return element.notifier as unknown as Atom<Box<T>>;
    }
    return this.elementOf(listenable as unknown as AnyProvider).value as Atom<Box<T>>;
  }

  /**
   * Elements are never removed from the map. Disposal only empties them, so the atoms that views
   * hold stay the same for the container's life.
   */
  private elementOf(provider: AnyProvider): Element {
    let element = this.elements.get(provider);
    if (!element) {
      element = this.createElement(provider);
      this.elements.set(provider, element);
    }
    return element;
  }

  private createElement(provider: AnyProvider): Element {
    const generation = atom<Generation>({ count: 0, cause: 'dispose' });
    const version = atom(0);
    const base = { provider, generation, version, mounts: 0, disposers: [], seenGeneration: 0 };

    // `has` rather than a check of the value, so that `undefined` can be an override. The create
    // function is never run for an overridden provider.
    if (this.overrides.has(provider)) {
      const fixed = this.overrides.get(provider);
      return { ...base, value: atom(() => ({ v: fixed }), noWrite) };
    }
    if (provider instanceof Provider) {
      const element: Element = {
        ...base,
        value: atom((get) => {
          get(generation);
          return { v: this.build(element, get, provider.create) };
        }, noWrite),
      };
      return this.withMountTracking(element);
    }
    if (provider instanceof StateNotifierProvider) {
      const notifier = atom((get) => {
        get(generation);
        // Runs on a rebuild, when an earlier holder is still present. Disposing it first cuts its
        // listener, so a late set on the old holder no longer bumps `version`.
        element.holder?.dispose();
        const holder = this.build(element, get, provider.create);
        holder.attach(() => this.bump(version));
        element.holder = holder;
        return { v: holder };
      }, noWrite);
      const element: Element = {
        ...base,
        notifier,
        value: atom((get) => {
          const holder = get(notifier).v;
          // The holder object stays the same when its state is replaced, so without this
          // dependency jotai would not see the change.
          get(version);
          return { v: holder.state };
        }, noWrite),
      };
      return this.withMountTracking(element);
    }
    return this.withMountTracking(this.createFutureElement(provider, base));
  }

  private createFutureElement(
    provider: FutureProvider<unknown>,
    base: Omit<Element, 'value'>,
  ): Element {
    const { generation, version } = base;
    const run = atom((get) => {
      const gen = get(generation);
      // A rerun asked for by `invalidate` keeps showing the previous outcome; a rerun caused by
      // a watched provider, or a fresh creation after disposal, shows loading.
      const invalidated = gen.count !== element.seenGeneration && gen.cause === 'invalidate';
      // Remembering the count lets one invalidation act once: count 1 against seen 0 is a refresh,
      // but a later rerun by a watched provider finds 1 against 1 and shows loading.
      element.seenGeneration = gen.count;
      if (!invalidated) element.lastOutcome = undefined;
      const current: Run = { outcome: undefined, keepPrevious: invalidated };
      // Set before create runs, so that an older load still pending no longer matches in `settle`.
      element.currentRun = current;
      let pending: Promise<unknown>;
      try {
        pending = Promise.resolve(this.build(element, get, provider.create));
      } catch (error) {
        // A create function that throws at once takes the same path as a rejected promise and ends
        // as an error value.
        pending = Promise.reject(error);
      }
      pending.then(
        (value) => this.settle(element, current, asyncData(value)),
        (error: unknown) => this.settle(element, current, asyncError(error)),
      );
      return current;
    });
    const element: Element = {
      ...base,
      value: atom((get) => {
        // `settle` changes the run object in place, which jotai cannot notice; the version bump is
        // what brings this atom back here.
        get(version);
        const current = get(run);
        if (current.outcome) return { v: current.outcome };
        // If the first load is invalidated before it settles there is no last outcome, and loading
        // is shown.
        if (current.keepPrevious && element.lastOutcome) {
          return { v: asRefreshing(element.lastOutcome) };
        }
        return { v: asyncLoading };
      }, noWrite),
    };
    return element;
  }

  private settle(element: Element, run: Run, outcome: AsyncValue<unknown>): void {
    // A superseded load's result is dropped.
    if (element.currentRun !== run) return;
    // Both fields must be set before the bump, which may recompute the value immediately.
    run.outcome = outcome;
    element.lastOutcome = outcome;
    this.bump(element.version);
  }

  private build<T>(element: Element, get: <V>(a: Atom<V>) => V, create: (ref: Ref) => T): T {
    this.runDisposers(element);
    let open = true;
    const ref: Ref = {
      // Once create has returned, `watch` is a plain read without a dependency. In an async create
      // function this applies to calls after the first `await`.
      watch: (listenable) => (open ? get(this.atomOf(listenable)).v : this.read(listenable)),
      read: (listenable) => this.read(listenable),
      invalidate: (target) => this.invalidate(target),
      onDispose: (callback) => element.disposers.push(callback),
    };
    this.building++;
    try {
      return create(ref);
    } finally {
      this.building--;
      open = false;
      // A value that is only read never mounts, so no unmount would ever schedule its disposal;
      // the build does it instead.
      if (element.provider.autoDispose) this.scheduleDisposeCheck(element);
    }
  }

  private withMountTracking(element: Element): Element {
    if (!element.provider.autoDispose) return element;
    const track = () => {
      element.mounts++;
      return () => {
        element.mounts--;
        this.scheduleDisposeCheck(element);
      };
    };
    element.value.onMount = track;
    if (element.notifier) element.notifier.onMount = track;
    return element;
  }

  // Disposal waits a turn, so that a value read for an action, or a screen replaced by another
  // that watches the same provider, keeps it.
  private scheduleDisposeCheck(element: Element): void {
    // When one screen replaces another, mounts may go 1, 0, 1 before the timer fires; the count is
    // therefore tested then, not now.
    setTimeout(() => {
      if (element.mounts === 0) this.disposeElement(element);
    }, 0);
  }

  /**
   * Clearing `currentRun` makes a pending load's result be dropped, and the generation bump makes
   * the next read build afresh.
   */
  private disposeElement(element: Element): void {
    this.runDisposers(element);
    element.holder?.dispose();
    element.holder = undefined;
    element.currentRun = undefined;
    element.lastOutcome = undefined;
    this.bumpGeneration(element, 'dispose');
  }

  private runDisposers(element: Element): void {
    const callbacks = element.disposers;
    // The list is swapped before the callbacks run, so each runs once and one registered meanwhile
    // waits for the next round.
    element.disposers = [];
    for (const callback of callbacks) callback();
  }

  private bumpGeneration(element: Element, cause: Generation['cause']): void {
    this.setLater(() => this.store.set(element.generation, (g) => ({ count: g.count + 1, cause })));
  }

  private bump(version: PrimitiveAtom<number>): void {
    this.setLater(() => this.store.set(version, (v) => v + 1));
  }

  // jotai must not be written to while it computes a value.
  private setLater(write: () => void): void {
    // Outside a build the write is immediate, so listeners have run by the time a state setter
    // returns.
    if (this.building > 0) queueMicrotask(write);
    else write();
  }
}
