import {
  applyParticipantChange,
  type ChatDocument,
  type ChatDocumentData,
  type ChatQuery,
  type ChatStore,
  ChatStoreError,
  orderDocuments,
  type ParticipantChange,
} from "./chat-store";
import type { ChatStream, ChatStreamListener } from "./chat-stream";

/** One write as the store took it, for tests to look at. */
export interface ChatStoreWrite {
  readonly kind: "set" | "merge" | "add" | "updateRoom";
  readonly path: string;
  readonly data: ChatDocumentData;
  readonly participants?: ParticipantChange;
}

interface Watch {
  readonly path: string;
  readonly query?: ChatQuery;
  readonly listener: ChatStreamListener<never>;
  deliver(): void;
}

function copy<T>(value: T): T {
  return structuredClone(value);
}

function parentOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf("/")));
}

function idOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * A chat store in memory with no access rules, for unit tests: every listener hears of a write before the write's
 * promise settles, and a new subscription gets its first snapshot at once.
 */
export class InMemoryChatStore implements ChatStore {
  readonly #documents = new Map<string, ChatDocumentData>();
  readonly #watches = new Set<Watch>();
  #nextId = 1;
  /** Every write, in order. */
  readonly writes: ChatStoreWrite[] = [];

  /** Puts a document in place without recording a write or telling anyone: a store's state before a test. */
  seed(path: string, data: ChatDocumentData): void {
    this.#documents.set(path, copy(data));
  }

  /** The stored data of a document, a copy. */
  peek(path: string): ChatDocumentData | undefined {
    const data = this.#documents.get(path);
    return data && copy(data);
  }

  /** Sends `error` to every live subscription under `pathPrefix`, as a store does when it stops a listener. */
  failWatches(pathPrefix: string, error: unknown): void {
    for (const watch of [...this.#watches]) {
      if (watch.path.startsWith(pathPrefix)) watch.listener.error?.(error);
    }
  }

  get watchCount(): number {
    return this.#watches.size;
  }

  async get(path: string): Promise<ChatDocument> {
    return this.#read(path);
  }

  async set(path: string, data: ChatDocumentData): Promise<void> {
    this.#write({ kind: "set", path, data: copy(data) }, () => copy(data));
  }

  async merge(path: string, data: ChatDocumentData): Promise<void> {
    this.#write({ kind: "merge", path, data: copy(data) }, (old) => ({ ...old, ...copy(data) }));
  }

  async add(collectionPath: string, data: ChatDocumentData): Promise<string> {
    const id = `m${String(this.#nextId++).padStart(8, "0")}`;
    this.#write({ kind: "add", path: `${collectionPath}/${id}`, data: copy(data) }, () => copy(data));
    return id;
  }

  async updateRoom(path: string, fields: ChatDocumentData, participants?: ParticipantChange): Promise<void> {
    if (!this.#documents.has(path)) throw new ChatStoreError("not-found", `No document to update: ${path}`);
    this.#write({ kind: "updateRoom", path, data: copy(fields), participants }, (old) => {
      const next = { ...old, ...copy(fields) };
      if (participants) next.users = applyParticipantChange(old?.users, participants);
      return next;
    });
  }

  watchDocument(path: string): ChatStream<ChatDocument> {
    return this.#watch(path, undefined, () => this.#read(path));
  }

  watchCollection(collectionPath: string, query: ChatQuery): ChatStream<ChatDocument[]> {
    return this.#watch(collectionPath, query, () => {
      const documents: ChatDocument[] = [];
      for (const [path, data] of this.#documents) {
        if (parentOf(path) === collectionPath) documents.push({ id: idOf(path), data: copy(data) });
      }
      return orderDocuments(documents, query);
    });
  }

  #read(path: string): ChatDocument {
    const data = this.#documents.get(path);
    return { id: idOf(path), data: data && copy(data) };
  }

  #write(write: ChatStoreWrite, next: (old: ChatDocumentData | undefined) => ChatDocumentData): void {
    this.#documents.set(write.path, next(this.#documents.get(write.path)));
    this.writes.push(write);
    for (const watch of [...this.#watches]) {
      if (watch.path === write.path || (watch.query && watch.path === parentOf(write.path))) watch.deliver();
    }
  }

  #watch<T>(path: string, query: ChatQuery | undefined, snapshot: () => T): ChatStream<T> {
    return {
      subscribe: (listener) => {
        const watch: Watch = {
          path,
          query,
          listener: listener as ChatStreamListener<never>,
          deliver: () => listener.next(snapshot()),
        };
        this.#watches.add(watch);
        watch.deliver();
        return { unsubscribe: () => this.#watches.delete(watch) };
      },
    };
  }
}
