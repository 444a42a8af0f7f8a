/*
 * Sends one GET through the platform client and pairs the answer with the time it arrived. Status
 * and header values are read from the response on demand, while the body is fetched separately
 * through content().
 */
import { clock } from "../../platform/clock";
import { httpClient } from "../../platform/http-client";
import { fileExtension, validTill } from "./http-cache-policy";

/** One answer fetched for the cache, and how long it may be kept. */
export class HttpGetResponse {
  constructor(
    readonly receivedAt: number,
    private readonly response: Response,
  ) {}

  get statusCode(): number {
    return this.response.status;
  }

  get contentLength(): number | undefined {
    // A missing header gives undefined, because Number(null) would report a length of 0.
    const length = this.response.headers.get("content-length");
    return length === null ? undefined : Number(length);
  }

  get eTag(): string | undefined {
    return this.response.headers.get("etag") ?? undefined;
  }

  get fileExtension(): string {
    return fileExtension(this.response.headers.get("content-type"));
  }

  get validTill(): number {
    return validTill(this.receivedAt, this.response.headers.get("cache-control"));
  }

  async content(): Promise<Uint8Array> {
    // The response body can be consumed once, so a second call rejects.
    return new Uint8Array(await this.response.arrayBuffer());
  }
}

/** The cache's fetcher. */
export const HttpFileService = {
  async get(
    address: string,
    headers: Readonly<Record<string, string>> = {},
    signal?: AbortSignal,
  ): Promise<HttpGetResponse> {
    const response = await httpClient()(address, { method: "GET", headers, signal });
    // The time is taken once the headers are in, before the body is read, and validTill counts
    // from it.
    return new HttpGetResponse(clock.now(), response);
  },
};
