let markShown = (): void => {};

/**
 * Settles once the first tab of the visit has shown its content: code that the first screen does without waits
 * for it, so that it does not compete with the first screen.
 */
export const firstScreenShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Said by the app once the first tab has shown its content (and by tests, which have no first screen). */
export function markFirstScreenShown(): void {
  markShown();
}
