import { clock } from "./clock";

/**
 * Has the platform load its number data in a task of its own while the start waits for its code: the first
 * number format made costs some 30 ms (four times that on a slow phone), which would otherwise fall in the first
 * draw of a list of prices, once the page shows. Later formats, of any locale, cost a fraction of a millisecond.
 */
export function warmNumberData(): void {
  clock.setTimeout(() => {
    void new Intl.NumberFormat().format(0);
  }, 0);
}
