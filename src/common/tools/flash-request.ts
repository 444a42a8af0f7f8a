/**
 * How the app fetches the flash display's code, handed in at start: a view that shows a flash before anything
 * else has brought that code (the age gate, over the first screen) asks for it through here.
 */
let fetchDisplay: (() => void) | undefined;

export function setFlashDisplayFetch(fetch: (() => void) | undefined): void {
  fetchDisplay = fetch;
}

export function requestFlashDisplay(): void {
  fetchDisplay?.();
}
