/**
 * `work`, unless `ms` pass first: then `controller` is aborted and the promise fails with
 * `expired()`. The timer goes as soon as either settles.
 */
export async function within<T>(
  work: Promise<T>,
  ms: number,
  expired: () => Error,
  controller: AbortController,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(expired());
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([work, timeUp]);
  } finally {
    clearTimeout(timer);
  }
}
