// Debug lines go to the console in every build, like the platform's debug print; the developer
// log is for details that only a developer reads.
export function debugPrint(line: string): void {
  console.log(line);
}

export function devLog(message: string): void {
  console.debug(message);
}

/** Prints in development builds only; a release build writes nothing. */
export function debugBuildPrint(line: string): void {
  if (__DEV__) debugPrint(line);
}
