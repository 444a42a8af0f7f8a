import { httpClient } from "../../../platform/http-client";
import { printError } from "../../../platform/logger";

/**
 * A hidden page that loads addresses and answers the loaded page's body text. A browser cannot read the body of
 * another site's frame, so the app reads the pages with a plain request from a host that allows it.
 */
export interface PageBodyLoader {
  /** Reports once the loader can load; a later report replaces the earlier listener. */
  onCreated(listener: () => void): void;
  onPageFinished(listener: () => void): void;
  load(url: string): void;
  /** The loaded page's text, or "". */
  getBodyText(): Promise<string>;
  dispose(): void;
}

/** Loads each address with a GET and reports it finished, answered or not. */
export class FetchBodyLoader implements PageBodyLoader {
  private finished: (() => void) | undefined;
  private body = "";
  private generation = 0;
  private disposed = false;

  onCreated(listener: () => void): void {
    queueMicrotask(() => {
      if (!this.disposed) listener();
    });
  }

  onPageFinished(listener: () => void): void {
    this.finished = listener;
  }

  load(url: string): void {
    const generation = ++this.generation;
    void httpClient()(url, { credentials: "omit" })
      .then((response) => response.text())
      .catch((error: unknown) => {
        printError(error);
        return "";
      })
      .then((text) => {
        // Only the latest address's page counts, as a web view shows only its last load.
        if (this.disposed || generation !== this.generation) return;
        this.body = text.trim();
        this.finished?.();
      });
  }

  async getBodyText(): Promise<string> {
    return this.body;
  }

  dispose(): void {
    this.disposed = true;
    this.finished = undefined;
  }
}
