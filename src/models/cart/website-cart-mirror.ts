import { printError } from "../../platform/logger";

/**
 * Sends the cart to the shop's website cart one request at a time. Each request sends the whole cart as it is
 * then, so changes made while one is running are covered by a single request after it: answers can't arrive out
 * of order, and an older cart never overwrites a newer one. A failure is logged; the app's cart stays as it is.
 */
export class WebsiteCartMirror {
  #running: Promise<void> | undefined;
  #again = false;

  constructor(private readonly send: () => Promise<unknown>) {}

  request(): void {
    if (this.#running) {
      this.#again = true;
      return;
    }
    this.#running = this.#run();
  }

  /** Resolves once no request is running or waiting. */
  async idle(): Promise<void> {
    await this.#running;
  }

  async #run(): Promise<void> {
    do {
      this.#again = false;
      try {
        await this.send();
      } catch (error) {
        printError(error);
      }
    } while (this.#again);
    this.#running = undefined;
  }
}
