/**
 * Stands in for the device's reading of an incoming SMS code: a browser hands the code to the field itself (its
 * autocomplete "one-time-code"), so nothing is ever delivered here. Answers how to stop listening.
 */
export function listenForSmsCode(_codeUpdated: (code: string) => void): () => void {
  return () => {};
}
