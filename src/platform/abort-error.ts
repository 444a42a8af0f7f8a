/**
 * Whether a failure is a request cancelled through its abort signal. Such a request was given up on purpose
 * (a newer one overtook it, or its owner went away): it is no failure to log, show or retry.
 */
export function isAbortError(error: unknown): boolean {
  return typeof error === "object" && error !== null && "name" in error && error.name === "AbortError";
}
