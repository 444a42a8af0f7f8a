import type { ChatStream } from "./chat-stream";

/**
 * The chat's document store: documents addressed by slash paths ("chatRooms/a-b",
 * "chatRooms/a-b/chatScreen/<id>", "users/<email>"), read once or live. The store decides who may read or write
 * what from the signed-in account, never from what a document claims; a refusal is a `ChatStoreError` with the
 * code "permission-denied".
 */

export type ChatDocumentData = Readonly<Record<string, unknown>>;

/** A document read: its id (the path's last part) and its data, none when it does not exist. */
export interface ChatDocument {
  readonly id: string;
  readonly data: ChatDocumentData | undefined;
}

/** Which documents of a collection, in which order (text order of the stored value, as stored). */
export interface ChatQuery {
  readonly orderBy: string;
  readonly descending: boolean;
  /** Only documents whose list under `field` holds exactly `value`. */
  readonly arrayContains?: { readonly field: string; readonly value: string };
}

/**
 * One participant's side of a room update, applied by the store to the stored "users" list in one step, so that
 * two writers at once lose neither's counts: the writer's entry gets `lastActive`, unread 0, `languageCode` and
 * (when given) `pushToken`; every other entry's unread grows by `othersUnreadPlus`.
 */
export interface ParticipantChange {
  readonly writer: string;
  /** The writer's local time in the stored text form. */
  readonly lastActive: string;
  readonly languageCode: string;
  readonly pushToken?: string;
  readonly othersUnreadPlus: number;
}

export interface ChatStore {
  get(path: string): Promise<ChatDocument>;
  /** Replaces the whole document. */
  set(path: string, data: ChatDocumentData): Promise<void>;
  /** Writes the given fields into the document, creating it when it does not exist; other fields stay. */
  merge(path: string, data: ChatDocumentData): Promise<void>;
  /** Adds a document with a new id to the collection; answers the id. */
  add(collectionPath: string, data: ChatDocumentData): Promise<string>;
  /** Changes some fields of an existing room and, when given, its participants (see `ParticipantChange`). */
  updateRoom(path: string, fields: ChatDocumentData, participants?: ParticipantChange): Promise<void>;
  /** The document now and after every change. */
  watchDocument(path: string): ChatStream<ChatDocument>;
  /** The collection's matching documents now and after every change, in the query's order. */
  watchCollection(collectionPath: string, query: ChatQuery): ChatStream<ChatDocument[]>;
}

/** A refusal or failure of the store, with the code a screen tells apart ("permission-denied", ...). */
export class ChatStoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`);
    this.name = "ChatStoreError";
  }
}

/** The participant change applied to a stored "users" list; entries that are not maps are kept as they are. */
export function applyParticipantChange(users: unknown, change: ParticipantChange): unknown[] {
  if (!Array.isArray(users)) return [];
  return users.map((entry: unknown) => {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return entry;
    const user = entry as Record<string, unknown>;
    if (user.email === change.writer) {
      return {
        ...user,
        lastActive: change.lastActive,
        unread: 0,
        langCode: change.languageCode,
        ...(change.pushToken === undefined ? {} : { pushToken: change.pushToken }),
      };
    }
    const unread = typeof user.unread === "number" ? user.unread : 0;
    return { ...user, unread: unread + change.othersUnreadPlus };
  });
}

/** Documents in a query's order: by the field's stored text, ties by id; those without the field are left out. */
export function orderDocuments(documents: ChatDocument[], query: ChatQuery): ChatDocument[] {
  const contains = query.arrayContains;
  const kept = documents.filter((document) => {
    const data = document.data;
    if (!data || data[query.orderBy] === undefined || data[query.orderBy] === null) return false;
    if (!contains) return true;
    const list = data[contains.field];
    return Array.isArray(list) && list.includes(contains.value);
  });
  const key = (document: ChatDocument) => String(document.data?.[query.orderBy]);
  kept.sort((a, b) => {
    const byField = key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0;
    const order = byField !== 0 ? byField : a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    return query.descending ? -order : order;
  });
  return kept;
}
