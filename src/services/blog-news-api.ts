import { loadHtmlDecoder } from "../models/entities/html-decoder-table";
import { httpGet } from "./http/http-helpers";

/** An answer of the blog's REST routes: its status, and its body as JSON (none where it is not JSON). */
export interface BlogReply {
  readonly status: number;
  readonly json: unknown;
}

function parsed(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/**
 * The site's REST reader behind the blog operations: `url` is the blog's site root, `isRoot` whether that is the
 * service's own address. Its answers are read only once the table of named character references has come, as
 * post titles and excerpts use any of them.
 */
export class BlogNewsApi {
  readonly url: string;

  constructor(
    url: string,
    readonly isRoot: boolean,
  ) {
    this.url = url.replace(/\/+$/, "");
  }

  /** The address of a path of the site's REST routes (`posts?_embed&page=2`). */
  address(path: string): string {
    return `${this.url}/wp-json/wp/v2/${path}`;
  }

  /** GET of a path: its status and JSON body. `headers` carry what the site needs to know who asks. */
  async reply(
    path: string,
    signal?: AbortSignal,
    headers?: Readonly<Record<string, string>>,
  ): Promise<BlogReply> {
    const [response] = await Promise.all([
      httpGet(this.address(path), { ...(signal ? { signal } : {}), ...(headers ? { headers } : {}) }),
      loadHtmlDecoder(),
    ]);
    return { status: response.statusCode, json: parsed(response.body) };
  }

  /** The JSON body of a 200 answer; none for any other status. Throws on a 200 answer that is not JSON. */
  async getAsync(path: string, signal?: AbortSignal): Promise<unknown> {
    const [response] = await Promise.all([
      httpGet(this.address(path), signal ? { signal } : {}),
      loadHtmlDecoder(),
    ]);
    if (response.statusCode !== 200) return undefined;
    return JSON.parse(response.body);
  }
}
