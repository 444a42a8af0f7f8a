/** Whether the browser lends its crypto to the page: only on https and on this machine (a secure context). */
export function canEncryptBoxes(): boolean {
  return globalThis.crypto?.subtle !== undefined;
}
