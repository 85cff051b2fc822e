// Beside the answer rather than in it: the records keep only what the service sent.
const answeredAt = new WeakMap<object, number>();

/** Notes that `answer` came in now; a save made later takes this as its check time. */
export function stampAnswer<T extends object>(answer: T, at = Date.now()): T {
  answeredAt.set(answer, at);
  return answer;
}

/** When the answer came in, if it was noted. */
export function answerTime(answer: object): number | undefined {
  return answeredAt.get(answer);
}
