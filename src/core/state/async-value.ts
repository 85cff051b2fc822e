// The value of a future provider. While a load reruns after an invalidation, the previous data or
// error stays, flagged as refreshing.
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T; readonly isRefreshing: boolean }
  | {
      readonly status: 'error';
      readonly error: unknown;
      readonly stack: string | undefined;
      /**
       * True while a rerun is under way and this is still the outcome of the load before it.
       */
      readonly isRefreshing: boolean;
    };

/**
 * One frozen object serves every type, as AsyncValue<never> fits any AsyncValue<T>.
 */
export const asyncLoading: AsyncValue<never> = Object.freeze({ status: 'loading' });

export function asyncData<T>(value: T): AsyncValue<T> {
  return { status: 'data', value, isRefreshing: false };
}

export function asyncError<T = never>(error: unknown): AsyncValue<T> {
  // Anything can be thrown in JavaScript, and only an Error is sure to be asked for its stack.
  const stack = error instanceof Error ? error.stack : undefined;
  return { status: 'error', error, stack, isRefreshing: false };
}

/**
 * Loading has no outcome to keep, so it is returned as it is; otherwise a flagged copy leaves the
 * original untouched.
 */
export function asRefreshing<T>(value: AsyncValue<T>): AsyncValue<T> {
  return value.status === 'loading' ? value : { ...value, isRefreshing: true };
}

export type AsyncCases<T, R> = {
  data: (value: T) => R;
  error: (error: unknown, stack: string | undefined) => R;
  loading: () => R;
};

/**
 * A refreshing value still goes to its data or error case, so loading runs only when there is no
 * outcome to show.
 */
export function whenAsync<T, R>(value: AsyncValue<T>, cases: AsyncCases<T, R>): R {
  switch (value.status) {
    case 'data':
      return cases.data(value.value);
    case 'error':
      return cases.error(value.error, value.stack);
    default:
      return cases.loading();
  }
}
