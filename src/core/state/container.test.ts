/*
 * Exercises ProviderContainer together with the provider kinds: when values are created, when
 * listeners are told, how loads move between states, and when auto-disposed values go away. Values
 * live in the container, not in the provider, so each test makes its own container and needs no
 * clean-up between tests. Many providers return a fresh object, so that toBe can tell a kept value
 * from one created again. Work that finishes later is observed by awaiting flush, and loads that
 * must finish in a chosen order are settled by hand through deferred.
 */
import { ProviderContainer } from './container';
import { UnimplementedError } from './errors';
import {
  futureProvider,
  overrideWithValue,
  provider,
  stateNotifierProvider,
  stateProvider,
} from './provider';
import { StateNotifier } from './state-notifier';

/**
 * A timer callback runs after the promise callbacks already pending, so awaiting this lets settled
 * loads be recorded and the dropping of unwatched values take place.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A promise settled from outside. The executor runs at once inside the Promise constructor, so
 * both functions are assigned before the return, which the exclamation marks promise to the
 * compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A minimal state holder: it starts at 0 and assigns a new state on each increment, which is what
 * the listeners are told about.
 */
class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.state = this.state + 1;
  }
}

describe('creation', () => {
  it('creates a value on first use and keeps it', () => {
    const create = jest.fn(() => ({ made: true }));
    const p = provider(create);
    const container = new ProviderContainer();
    // Making the container runs nothing; the first read does, and later reads give the same
    // object.
    expect(create).not.toHaveBeenCalled();
    const first = container.read(p);
    expect(container.read(p)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // The two providers differ only in watch against read, so the change of source shows which of
  // them makes a dependency.
  it('creates a provider again when a provider it watched changes, not one it only read', () => {
    const source = stateProvider(() => 'a');
    const watching = provider((ref) => ({ text: ref.watch(source) }));
    const reading = provider((ref) => ({ text: ref.read(source) }));
    const container = new ProviderContainer();
    const watched = container.read(watching);
    const read = container.read(reading);
    // Setting state through the notifier is the outside change. The watching provider must give a
    // new object with 'b', while the reading one keeps the object it made from 'a'.
    container.read(source.notifier).state = 'b';
    expect(container.read(watching)).not.toBe(watched);
    expect(container.read(watching).text).toBe('b');
    expect(container.read(reading)).toBe(read);
  });

  it('keeps values apart between containers', () => {
    const p = stateProvider(() => 1);
    const one = new ProviderContainer();
    const two = new ProviderContainer();
    // The same provider object is used in both containers, yet the second still starts from its
    // own initial 1.
    one.read(p.notifier).state = 5;
    expect(two.read(p)).toBe(1);
  });
});

describe('notification', () => {
  // The second set repeats the first value and must still be told, so two sets give two calls:
  // primitives are not compared with the previous state.
  it.each([
    ['the same text twice', 'x', 'x', 2],
    ['the same number twice', 3, 3, 2],
  ])('notifies on every set of a primitive: %s', (_name, first, second, expected) => {
    const p = stateProvider<string | number>(() => '');
    const container = new ProviderContainer();
    const seen: unknown[] = [];
    container.listen(p, (v) => seen.push(v));
    container.read(p.notifier).state = first;
    container.read(p.notifier).state = second;
    expect(seen).toHaveLength(expected);
  });

  it('notifies for an equal but different object and not for the very same object', () => {
    const p = stateProvider(() => ({ n: 1 }));
    const container = new ProviderContainer();
    const listener = jest.fn();
    container.listen(p, listener);
    const controller = container.read(p.notifier);
    // Equal in content but a new object, so it counts as a change.
    controller.state = { n: 1 };
    expect(listener).toHaveBeenCalledTimes(1);
    // Assigns the very object already held. The count stays at 1, which shows that objects are
    // compared by identity.
    controller.state = controller.state;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notifies watchers of a state holder on each replacement', () => {
    const p = stateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const seen: number[] = [];
    // The listener is not called with the value present at the time of listening, so the initial 0
    // is absent from the list expected below.
    container.listen(p, (v) => seen.push(v));
    container.read(p.notifier).increment();
    container.read(p.notifier).increment();
    expect(seen).toEqual([1, 2]);
    expect(container.read(p)).toBe(2);
  });

  it('does not notify when a field of the held object is changed in place', () => {
    const p = stateProvider(() => ({ ex: 'A' }));
    const container = new ProviderContainer();
    const listener = jest.fn();
    container.listen(p, listener);
    // No setter runs, so nothing can notice the change. Reads do show it, since the container
    // hands out the held object and not a copy.
    container.read(p).ex = 'B';
    expect(listener).not.toHaveBeenCalled();
    expect(container.read(p).ex).toBe('B');
  });
});

describe('future providers', () => {
  it('goes from loading to data, and to error when the load throws', async () => {
    const ok = futureProvider(async () => 42);
    const bad = futureProvider(async () => {
      throw new Error('boom');
    });
    const container = new ProviderContainer();
    // The first read starts the load and gives loading at once; even a load without any waiting
    // delivers its data only in a later turn.
    expect(container.read(ok)).toEqual({ status: 'loading' });
    // Read only to start the failing load, so that one flush settles both.
    container.read(bad);
    await flush();
    expect(container.read(ok)).toEqual({ status: 'data', value: 42, isRefreshing: false });
    const failed = container.read(bad);
    expect(failed.status).toBe('error');
    // The status check narrows the type so that error can be reached; with any other status the
    // expression would be false and the test would fail.
    expect(failed.status === 'error' && (failed.error as Error).message).toBe('boom');
  });

  it('shows loading after a watched input changes, then the new outcome', async () => {
    const query = stateProvider(() => 'a');
    const result = futureProvider(async (ref) => `result ${ref.watch(query)}`);
    const container = new ProviderContainer();
    const seen: string[] = [];
    // Writes each state down as one text: the value for data, the bare status otherwise.
    container.listen(result, (v) => seen.push(v.status === 'data' ? v.value : v.status));
    await flush();
    container.read(query.notifier).state = 'b';
    await flush();
    // A changed input means the old result answers another question, so loading is shown in
    // between, unlike after invalidate, where the previous outcome stays.
    expect(seen).toEqual(['result a', 'loading', 'result b']);
  });

  it.each([
    ['data', async () => 'first', 'data'],
    [
      'error',
      async () => {
        throw new Error('first');
      },
      'error',
    ],
  ])('keeps the previous %s while it reruns after invalidate', async (_n, firstLoad, status) => {
    const gate = deferred<string>();
    let calls = 0;
    // The counter is compared before it goes up: the first call sees 0 and settles at once, later
    // calls wait on the gate, which keeps the rerun open for inspection.
    const p = futureProvider(() => (calls++ === 0 ? firstLoad() : gate.promise));
    const container = new ProviderContainer();
    // The empty listener keeps the provider watched while it is invalidated.
    container.listen(p, () => {});
    await flush();
    container.invalidate(p);
    await flush();
    const during = container.read(p);
    expect(during.status).toBe(status);
    // The old outcome is still there but flagged. The status check is needed because loading has
    // no such flag.
    expect(during.status !== 'loading' && during.isRefreshing).toBe(true);
    gate.resolve('second');
    await flush();
    // The new data replaces the old outcome, a previous error included, and the flag is cleared.
    expect(container.read(p)).toEqual({ status: 'data', value: 'second', isRefreshing: false });
  });

  it('drops the result of a superseded load', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    const query = stateProvider(() => 0);
    // The query value is the index of the load: 0 starts the first promise, and the change to 1
    // starts the second while the first is still open.
    const p = futureProvider((ref) => loads[ref.watch(query)].promise);
    const container = new ProviderContainer();
    container.listen(p, () => {});
    container.read(query.notifier).state = 1;
    // Makes sure the second load is under way before either promise settles.
    container.read(p);
    loads[1].resolve('newer');
    await flush();
    // The superseded load finishes last. Without the check on which load is current, 'older' would
    // overwrite 'newer'.
    loads[0].resolve('older');
    await flush();
    expect(container.read(p)).toEqual({ status: 'data', value: 'newer', isRefreshing: false });
  });

  it('loads an unwatched provider again only when it is next used', async () => {
    const query = stateProvider(() => 'a');
    const create = jest.fn(async (ref) => ref.watch(query));
    const p = futureProvider(create);
    const container = new ProviderContainer();
    container.read(p);
    container.read(query.notifier).state = 'b';
    // With no listener, the changed query only makes the value out of date. The count stays at 1
    // until the next read, which starts the second load.
    expect(create).toHaveBeenCalledTimes(1);
    container.read(p);
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('auto-disposing providers', () => {
  it('drops the value when nothing watches it any more and creates it afresh later', async () => {
    const create = jest.fn(() => new Counter());
    const p = stateNotifierProvider(create, { autoDispose: true });
    const container = new ProviderContainer();
    const stop = container.listen(p, () => {});
    const first = container.read(p.notifier);
    first.increment();
    // A turn passes while the listener is still there, so the value must survive it; this
    // separates being watched from merely being recent.
    await flush();
    expect(container.read(p.notifier)).toBe(first);
    stop();
    await flush();
    // Dropping the value also disposes the notifier, which is visible in its mounted flag.
    expect(first.mounted).toBe(false);
    const second = container.read(p.notifier);
    expect(second).not.toBe(first);
    // The new counter starts at 0, so the increment made on the first one is gone.
    expect(container.read(p)).toBe(0);
  });

  it('keeps a value that is watched again before the next turn', async () => {
    const p = provider(() => ({}), { autoDispose: true });
    const container = new ProviderContainer();
    const stop = container.listen(p, () => {});
    const first = container.read(p);
    // Stopping and listening again happen in the same turn. Dropping waits for the turn to end and
    // is called off when a listener is back by then.
    stop();
    container.listen(p, () => {});
    await flush();
    expect(container.read(p)).toBe(first);
  });

  it('drops a value that was only read, after the current turn', async () => {
    const p = provider(() => ({}), { autoDispose: true });
    const container = new ProviderContainer();
    // A read does not count as watching, but the value lasts through the current turn, so two
    // reads in a row share one object.
    const first = container.read(p);
    expect(container.read(p)).toBe(first);
    await flush();
    expect(container.read(p)).not.toBe(first);
  });

  it('sends a new load each time an auto-disposing future provider is watched anew', async () => {
    const create = jest.fn(async () => 'ok');
    const p = futureProvider(create, { autoDispose: true });
    const container = new ProviderContainer();
    const stop = container.listen(p, () => {});
    await flush();
    // Once the last listener has gone and a turn has passed, the loaded data is dropped, so
    // listening again must call create a second time instead of showing the old result.
    stop();
    await flush();
    container.listen(p, () => {});
    await flush();
    expect(create).toHaveBeenCalledTimes(2);
    expect(container.read(p).status).toBe('data');
  });

  it('runs onDispose callbacks when the value is dropped', async () => {
    const cleanup = jest.fn();
    const p = provider((ref) => ref.onDispose(cleanup), { autoDispose: true });
    const container = new ProviderContainer();
    // listen returns the function that stops it, and calling that at once leaves the provider
    // created but unwatched.
    container.listen(p, () => {})();
    await flush();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});

describe('overrides', () => {
  // Its own create function throws, so it is usable only through an override.
  const store = provider<{ name: string }>(
    () => {
      throw new UnimplementedError();
    },
    { autoDispose: true },
  );

  it('uses the value given when the container is created', () => {
    const value = { name: 'opened' };
    // The override takes the place of the create function, and the container hands out the given
    // object itself.
    const container = new ProviderContainer([overrideWithValue(store, value)]);
    expect(container.read(store)).toBe(value);
  });

  it('fails with a not-implemented error without the override', () => {
    const container = new ProviderContainer();
    // The error leaves read directly and keeps its class, so a caller can recognise a forgotten
    // override.
    expect(() => container.read(store)).toThrow(UnimplementedError);
  });
});
