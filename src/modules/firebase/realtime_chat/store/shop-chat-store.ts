import { clock, type TimerHandle } from "../../../../platform/clock";
import {
  type ChatDocument,
  type ChatDocumentData,
  type ChatQuery,
  type ChatStore,
  ChatStoreError,
  type ParticipantChange,
} from "./chat-store";
import type { ChatStream, ChatStreamListener } from "./chat-stream";

/** The shop's plug-in routes of the chat store, under /wp-json/. */
export const SHOP_CHAT_ROUTES = "api/zodudar_idi/chat";

/** Refusals of the shop that end a subscription rather than being tried again. */
const FINAL_STATUSES = new Set([400, 401, 403, 404, 429]);
const FIRST_RETRY_MS = 500;
const LONGEST_RETRY_MS = 15_000;

export interface ShopChatStoreOptions {
  /** The shop's address ("" for the page's own origin). */
  readonly baseUrl: string;
  /** The signed-in customer's login cookie, sent in the User-Cookie header; none signs nobody in. */
  readonly cookie: () => string | undefined;
  readonly fetch?: typeof fetch;
}

type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The store's error of a shop answer in the store's error form ({"code", "message"}). */
function shopError(status: number, body: unknown): ChatStoreError {
  const code = isMap(body) && typeof body.code === "string" ? body.code : `http-${status}`;
  const message =
    isMap(body) && typeof body.message === "string" ? body.message : `The shop answered ${status}.`;
  // A missing or expired sign-in is a refusal of access, as the chat screens tell it apart.
  if (status === 401) return new ChatStoreError("permission-denied", `${code}: ${message}`);
  return new ChatStoreError(code, message);
}

function documentOf(value: unknown): ChatDocument {
  if (!isMap(value) || typeof value.id !== "string")
    throw new ChatStoreError("internal", "An unreadable document");
  return { id: value.id, data: isMap(value.data) ? value.data : undefined };
}

/**
 * Reads a server-sent event stream from a fetched body: each event's name and data lines, comments skipped.
 * Resolves when the body ends.
 */
async function readEvents(
  body: ReadableStream<Uint8Array>,
  onEvent: (event: string, data: string) => boolean,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = "";
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, "\n");
      let end = buffer.indexOf("\n\n");
      while (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        let event = "message";
        const data: string[] = [];
        for (const line of block.split("\n")) {
          if (line.startsWith(":")) continue;
          const colon = line.indexOf(":");
          const name = colon < 0 ? line : line.slice(0, colon);
          const text = colon < 0 ? "" : line.slice(colon + 1).replace(/^ /, "");
          if (name === "event") event = text;
          else if (name === "data") data.push(text);
        }
        if (data.length > 0 && !onEvent(event, data.join("\n"))) return;
        end = buffer.indexOf("\n\n");
      }
    }
  } finally {
    reader.cancel().catch(() => undefined);
  }
}

/**
 * The chat store the local shop serves: writes through its JSON routes, live snapshots through its event
 * stream. The stream is read with `fetch` so that the login cookie goes in a header, never in the address (an
 * `EventSource` cannot send one); a dropped stream is opened again, a refusal ends the subscription, and
 * unsubscribing aborts the request, which the shop takes as the stream's end.
 */
export class ShopChatStore implements ChatStore {
  readonly #baseUrl: string;
  readonly #cookie: () => string | undefined;
  readonly #fetch: typeof fetch;

  constructor(options: ShopChatStoreOptions) {
    this.#baseUrl = options.baseUrl.replace(/\/+$/, "");
    this.#cookie = options.cookie;
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  #address(route: string, query?: Record<string, string>): string {
    const search = query ? `?${new URLSearchParams(query).toString()}` : "";
    return `${this.#baseUrl}/wp-json/${SHOP_CHAT_ROUTES}/${route}${search}`;
  }

  #headers(json: boolean): Record<string, string> {
    const headers: Record<string, string> = { "User-Cookie": this.#cookie() ?? "" };
    if (json) headers["Content-Type"] = "application/json";
    return headers;
  }

  async #call(route: string, body?: Json, query?: Record<string, string>): Promise<unknown> {
    let response: Response;
    try {
      response = await this.#fetch(this.#address(route, query), {
        method: body ? "POST" : "GET",
        headers: this.#headers(body !== undefined),
        body: body ? JSON.stringify(body) : undefined,
        cache: "no-store",
        credentials: "omit",
      });
    } catch (error) {
      throw new ChatStoreError("unavailable", error instanceof Error ? error.message : String(error));
    }
    const answer: unknown = await response.json().catch(() => undefined);
    if (!response.ok) throw shopError(response.status, answer);
    return answer;
  }

  async get(path: string): Promise<ChatDocument> {
    return documentOf(await this.#call("document", undefined, { path }));
  }

  async set(path: string, data: ChatDocumentData): Promise<void> {
    await this.#call("set", { path, data });
  }

  async merge(path: string, data: ChatDocumentData): Promise<void> {
    await this.#call("merge", { path, data });
  }

  async add(collectionPath: string, data: ChatDocumentData): Promise<string> {
    const answer = await this.#call("add", { collection: collectionPath, data });
    if (!isMap(answer) || typeof answer.id !== "string")
      throw new ChatStoreError("internal", "No id was answered");
    return answer.id;
  }

  async updateRoom(path: string, fields: ChatDocumentData, participants?: ParticipantChange): Promise<void> {
    await this.#call("update-room", { path, fields, ...(participants ? { participants } : {}) });
  }

  watchDocument(path: string): ChatStream<ChatDocument> {
    return this.#stream({ path }, documentOf);
  }

  watchCollection(collectionPath: string, query: ChatQuery): ChatStream<ChatDocument[]> {
    const params: Record<string, string> = {
      collection: collectionPath,
      orderBy: query.orderBy,
      direction: query.descending ? "desc" : "asc",
    };
    // The shop lists rooms by a participant only; it knows the field.
    if (query.arrayContains) params.participant = query.arrayContains.value;
    return this.#stream(params, (value) => {
      if (!Array.isArray(value)) throw new ChatStoreError("internal", "An unreadable list");
      return value.map(documentOf);
    });
  }

  #stream<T>(query: Record<string, string>, convert: (value: unknown) => T): ChatStream<T> {
    return {
      subscribe: (listener: ChatStreamListener<T>) => {
        let stopped = false;
        let controller: AbortController | undefined;
        let retry: TimerHandle | undefined;
        let wait = FIRST_RETRY_MS;
        const fail = (error: unknown) => {
          if (stopped) return;
          stopped = true;
          listener.error?.(error);
        };
        const open = async (): Promise<void> => {
          controller = new AbortController();
          let response: Response;
          try {
            response = await this.#fetch(this.#address("stream", query), {
              headers: { ...this.#headers(false), Accept: "text/event-stream" },
              signal: controller.signal,
              cache: "no-store",
              credentials: "omit",
            });
          } catch {
            return;
          }
          if (!response.ok || !response.body) {
            const answer: unknown = await response.json().catch(() => undefined);
            if (FINAL_STATUSES.has(response.status)) fail(shopError(response.status, answer));
            return;
          }
          wait = FIRST_RETRY_MS;
          await readEvents(response.body, (event, data) => {
            if (stopped) return false;
            let value: unknown;
            try {
              value = JSON.parse(data);
            } catch {
              return true;
            }
            if (event === "error") {
              fail(
                isMap(value)
                  ? shopError(Number((value.data as Json | undefined)?.status) || 403, value)
                  : value,
              );
              return false;
            }
            if (event !== "snapshot") return true;
            let converted: T;
            try {
              converted = convert(value);
            } catch (error) {
              listener.error?.(error);
              return true;
            }
            listener.next(converted);
            return true;
          }).catch(() => undefined);
        };
        const run = (): void => {
          open().then(() => {
            if (stopped) return;
            // The stream dropped: open it again, waiting longer each time it will not stay up.
            retry = clock.setTimeout(run, wait);
            wait = Math.min(wait * 2, LONGEST_RETRY_MS);
          });
        };
        run();
        return {
          unsubscribe: () => {
            stopped = true;
            clock.clearTimeout(retry);
            controller?.abort();
          },
        };
      },
    };
  }
}
