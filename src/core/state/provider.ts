/*
 * Describes providers without holding any of their values. A provider is a create function plus
 * options, and the object itself is the key under which each container keeps its own value. The
 * factory functions at the end build the three provider classes, and a state provider is a
 * notifier provider whose holder is a plain controller. Listenables are either a provider, giving
 * its value, or its `notifier`, giving the holder.
 */
import type { AsyncValue } from './async-value';
import { StateController, type StateNotifier } from './state-notifier';

/** What a creation function gets: `watch` makes the provider depend on another one. */
export type Ref = {
  /**
   * Dependencies are recorded only while the create function runs; a later call just reads.
   */
  watch<T>(listenable: Listenable<T>): T;
  read<T>(listenable: Listenable<T>): T;
  invalidate(provider: AnyProvider): void;
  /** Runs when the value is created again or dropped. */
  onDispose(callback: () => void): void;
};

type ProviderOptions = { autoDispose?: boolean; name?: string };

export abstract class ProviderBase<T> {
  readonly autoDispose: boolean;
  readonly name: string;
  /** Phantom member that carries the value type. */
  readonly valueType?: T;

  protected constructor(options: ProviderOptions | undefined, fallbackName: string) {
    // Off by default: the value then stays until it is invalidated or a watched provider changes.
    this.autoDispose = options?.autoDispose ?? false;
    this.name = options?.name ?? fallbackName;
  }
}

export class Provider<T> extends ProviderBase<T> {
  /**
   * The differing `kind` literals keep the provider classes apart for the type checker; the
   * container itself branches with `instanceof`.
   */
  readonly kind = 'plain';
  constructor(
    readonly create: (ref: Ref) => T,
    options?: ProviderOptions,
  ) {
    super(options, 'provider');
  }
}

/** Gives the holder object of a state or state-holder provider instead of its state. */
export class NotifierOf<N> {
  readonly kind = 'notifier-of';
  readonly valueType?: N;
  constructor(readonly provider: AnyNotifierProvider) {}
}

/**
 * Takes the state type out of a holder type: a `StateController<number>` gives `number`.
 */
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

export class StateNotifierProvider<N extends StateNotifier<unknown>> extends ProviderBase<
  StateOf<N>
> {
  readonly kind = 'notifier';
  readonly notifier: NotifierOf<N>;
  constructor(
    readonly create: (ref: Ref) => N,
    options?: ProviderOptions,
  ) {
    super(options, 'stateNotifierProvider');
    // Made once per provider, so `provider.notifier` is the same object on every access. It only
    // points back to the provider, and the container finds the holder.
    this.notifier = new NotifierOf<N>(this as unknown as AnyNotifierProvider);
  }
}

type AnyNotifierProvider = StateNotifierProvider<StateNotifier<unknown>>;

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly kind = 'future';
  /**
   * A plain result is accepted too, but the container wraps it in a promise, so watchers still see
   * loading first.
   */
  constructor(
    readonly create: (ref: Ref) => Promise<T> | T,
    options?: ProviderOptions,
  ) {
    super(options, 'futureProvider');
  }
}

export type AnyProvider = Provider<unknown> | AnyNotifierProvider | FutureProvider<unknown>;

/** Anything a screen or a creation function can watch or read. */
export type Listenable<T> = ProviderBase<T> | NotifierOf<T>;

export function provider<T>(create: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(create, options);
}

export function stateProvider<T>(
  create: (ref: Ref) => T,
  options?: ProviderOptions,
): StateNotifierProvider<StateController<T>> {
  // The create function gives only the initial value. A rebuild makes a new controller, so a value
  // set from outside is lost and create's result returns.
  return new StateNotifierProvider((ref) => new StateController(create(ref)), options);
}

export function stateNotifierProvider<N extends StateNotifier<unknown>>(
  create: (ref: Ref) => N,
  options?: ProviderOptions,
): StateNotifierProvider<N> {
  return new StateNotifierProvider<N>(create, options);
}

export function futureProvider<T>(
  create: (ref: Ref) => Promise<T> | T,
  options?: ProviderOptions,
): FutureProvider<T> {
  return new FutureProvider(create, options);
}

export type Override = { readonly provider: AnyProvider; readonly value: unknown };

/**
 * Accepts plain providers only, and ties `value` to the provider's type before the cast drops it.
 */
export function overrideWithValue<T>(target: Provider<T>, value: T): Override {
  return { provider: target as Provider<unknown>, value };
}
