/**
 * Has a worker load the platform's number data: the first number format made costs some 30 ms (four times that
 * on a slow phone), which would otherwise fall in the start's tasks or in the first draw of a list of prices. The
 * data is held by the process the page shares with its workers, so the page's own first format then costs a
 * fraction of a millisecond, and the loading none of the page's time.
 */
export function warmNumberData(): void {
  if (typeof Worker !== "function") return;
  try {
    new Worker(new URL("./number-data-worker.ts", import.meta.url), { type: "module" });
  } catch {
    // Without the worker the page's first format loads the data itself.
  }
}
