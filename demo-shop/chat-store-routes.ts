/*
 * Keeps chat documents as JSON text in one SQL table and serves them over JSON routes and event
 * streams. The cookie gives the caller, the path is parsed into a target, and rights are checked
 * against the stored room before anything is read out or written. After a write the changed path
 * is announced, and each stream watching it reads the store again and sends a full snapshot. The
 * functions inside chatStoreRoutes share the database, the set of watchers and the stream counts
 * per account; the last two live in memory only.
 */
import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Account } from "./accounts";
import { type ApiRequest, type ApiRoute, answer, header } from "./api-route";
import { isJsonMap, type JsonMap } from "./json-map";
import { parseQuery } from "./query-text";
import { expiredCookie, invalidCookie, RestError } from "./rest-error";
import type { ShopContext } from "./shop-context";

/**
 * The chat's document store, played by the shop: documents under slash paths ("chatRooms/<id>",
 * "chatRooms/<id>/chatScreen/<message>", "users/<email>"), written through JSON routes and watched through
 * server-sent events. Who asks is the account of the login cookie in the User-Cookie header, never an address
 * in the body or the query. A room belongs to the two addresses of its "participants" list (an exact match);
 * one of them must be the shop's administrator (the account's role); a customer's "users/<email>" is theirs
 * alone. The unread counts are changed here, on the stored entries, so two senders at once lose neither's.
 */

export const CHAT_NAMESPACE = "api/zodudar_idi/chat";
/** The event stream's path under /wp-json/. */
const STREAM_PATH = `/wp-json/${CHAT_NAMESPACE}/stream`;

export interface ChatLimits {
  /** The longest message text, in characters. */
  readonly messageLength: number;
  /** Event streams one account may hold open at once. */
  readonly streamsPerAccount: number;
  /** Milliseconds between the comments that keep an idle stream open (and find a gone client). */
  readonly keepAliveMs: number;
}

export const DEFAULT_CHAT_LIMITS: ChatLimits = {
  messageLength: 2000,
  streamsPerAccount: 12,
  keepAliveMs: 15_000,
};

const STAFF_ROLES = new Set(["administrator"]);
const ROOM_FLAGS = ["adminTyping", "userTyping", "isSeenByAdmin"] as const;
/**
 * Only the value true is kept for the shop. A customer may send these flags as false, as one does
 * when creating a room with adminTyping: false.
 */
const STAFF_FLAGS = new Set(["adminTyping", "isSeenByAdmin"]);
/**
 * Checks the shape only. Both 2026-12-29T10:00:00.000 and the same text with a final Z match; code
 * that needs one of the two forms tests for the Z itself.
 */
const ISO_TEXT = /^[+-]?\d{4,6}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z?$/;
/**
 * A room id is one segment, so two addresses and the hyphen between them must fit in this length
 * together.
 */
const MAX_SEGMENT = 320;
const MAX_TOKEN = 4096;

interface Caller {
  readonly email: string;
  readonly isStaff: boolean;
  readonly userId: number;
}

/**
 * A message carries its room's id because the right to read a message is the right to use its
 * room.
 */
type Target =
  | { kind: "room"; roomId: string }
  | { kind: "message"; roomId: string; messageId: string }
  | { kind: "user"; email: string };

type CollectionTarget = { kind: "rooms" } | { kind: "messages"; roomId: string };

interface StoredDocument {
  id: string;
  data: JsonMap | null;
}

/**
 * For a well-formed request the caller has no right to make; invalid() below is for input of the
 * wrong shape. Clients can tell the two apart by status and code.
 */
function denied(message = "Missing or insufficient permissions."): RestError {
  return new RestError(403, "permission-denied", message);
}

function invalid(message: string): RestError {
  return new RestError(400, "invalid-argument", message);
}

/**
 * An empty segment fails, so a doubled or trailing slash in a path is refused. As a type guard it
 * also lets callers use the segment as a string.
 */
function segmentOk(segment: string | undefined): segment is string {
  return !!segment && segment.length <= MAX_SEGMENT && !/[\s/]/.test(segment);
}

/**
 * The number of segments and the fixed names decide the kind: chatRooms/r1 is a room,
 * chatRooms/r1/chatScreen/m1 a message, and chatRooms/r1/chatScreen is refused here because it is
 * a collection.
 */
function documentTarget(path: unknown): Target {
  if (typeof path !== "string") throw invalid("A document path is needed.");
  const parts = path.split("/");
  if (parts.every((part) => segmentOk(part))) {
    if (parts.length === 2 && parts[0] === "chatRooms") return { kind: "room", roomId: parts[1] as string };
    if (parts.length === 2 && parts[0] === "users") return { kind: "user", email: parts[1] as string };
    if (parts.length === 4 && parts[0] === "chatRooms" && parts[2] === "chatScreen")
      return { kind: "message", roomId: parts[1] as string, messageId: parts[3] as string };
  }
  throw invalid(`Not a chat document: ${path.slice(0, 80)}`);
}

function collectionTarget(path: unknown): CollectionTarget {
  if (path === "chatRooms") return { kind: "rooms" };
  if (typeof path === "string") {
    const parts = path.split("/");
    if (parts.length === 3 && parts[0] === "chatRooms" && segmentOk(parts[1]) && parts[2] === "chatScreen")
      return { kind: "messages", roomId: parts[1] };
  }
  throw invalid("Not a chat collection.");
}

function roomPath(roomId: string): string {
  return `chatRooms/${roomId}`;
}

function messagesPath(roomId: string): string {
  return `${roomPath(roomId)}/chatScreen`;
}

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((item) => typeof item === "string") ? value : undefined;
}

/**
 * A missing room or a malformed list gives an empty list, so a test for membership fails and
 * access is denied.
 */
function participantsOf(data: JsonMap | null): string[] {
  return textList(data?.participants) ?? [];
}

/**
 * Documents without the field are left out, not put last. Values are compared as text, which puts
 * date-times of one shape in time order, but puts 10 before 9 when ascending. The filter makes a
 * new array, so sorting in place leaves the input as it was.
 */
function orderBy(documents: StoredDocument[], field: string, descending: boolean): StoredDocument[] {
  const kept = documents.filter(
    (document) => document.data?.[field] !== undefined && document.data?.[field] !== null,
  );
  const key = (document: StoredDocument) => String(document.data?.[field]);
  kept.sort((a, b) => {
    const byField = key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0;
    // Equal values fall back to the id, so the order does not change between snapshots. Descending
    // turns this tie-break round as well.
    const order = byField !== 0 ? byField : a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    return descending ? -order : order;
  });
  return kept;
}

interface Watcher {
  readonly caller: Caller;
  /** The document path, or the collection path for a collection watch. */
  readonly path: string;
  /**
   * Decides how changed() matches a write: against the path itself, or against the collection the
   * written document lies in.
   */
  readonly collection: boolean;
  /** Sends the current state, or ends the stream with a refusal. */
  deliver(): void;
}

export interface ChatStoreService {
  readonly routes: ApiRoute[];
  /** Whether this request is for the event stream. */
  servesStream(method: string, path: string): boolean;
  /**
   * Throws a RestError while nothing has been written yet, so the calling server can still answer
   * with a plain status. Once the stream is open, a refusal is sent as an error event instead.
   */
  serveStream(
    request: IncomingMessage,
    response: ServerResponse,
    rawQuery: string,
    headers: Record<string, string>,
  ): void;
  /** How many event streams are open now. */
  readonly openStreams: number;
}

export function chatStoreRoutes(
  shop: ShopContext,
  limits: ChatLimits = DEFAULT_CHAT_LIMITS,
): ChatStoreService {
  const db = shop.db;
  // Must run before the prepare calls below, which name this table. An existing table is kept with
  // its rows. The collection column repeats part of the path so that a listing can use an index.
  db.exec(
    `CREATE TABLE IF NOT EXISTS chat_documents (
       path TEXT PRIMARY KEY,
       collection TEXT NOT NULL,
       data TEXT NOT NULL
     );
     CREATE INDEX IF NOT EXISTS chat_documents_collection ON chat_documents (collection)`,
  );
  const selectOne = db.prepare("SELECT data FROM chat_documents WHERE path = ?");
  const selectMany = db.prepare("SELECT path, data FROM chat_documents WHERE collection = ?");
  // A conflict replaces the data only; the collection follows from the path, so for the same path
  // it cannot have changed.
  const upsert = db.prepare(
    "INSERT INTO chat_documents (path, collection, data) VALUES (?, ?, ?) ON CONFLICT(path) DO UPDATE SET data = excluded.data",
  );
  const watchers = new Set<Watcher>();
  // Counts open streams by account id. An account with none has no entry, so the map does not grow
  // with past visitors.
  const streamsByAccount = new Map<number, number>();

  function read(path: string): JsonMap | null {
    const row = selectOne.get(path) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as JsonMap) : null;
  }

  // The id is the path without the collection and its slash: for chatRooms, nine characters,
  // chatRooms/r1 is cut at 10 and gives r1. The query sets no order; orderBy does that later.
  function list(collection: string): StoredDocument[] {
    return (selectMany.all(collection) as { path: string; data: string }[]).map((row) => ({
      id: row.path.slice(collection.length + 1),
      data: JSON.parse(row.data) as JsonMap,
    }));
  }

  // The collection is the path up to its last slash, so chatRooms/r1/chatScreen/m1 is filed under
  // chatRooms/r1/chatScreen and does not appear among the rooms. Nothing is checked here: callers
  // check first and call changed() afterwards.
  function store(path: string, data: JsonMap): void {
    upsert.run(path, path.slice(0, path.lastIndexOf("/")), JSON.stringify(data));
  }

  // Call this after the write is complete, because watchers read the store again at once. The loop
  // runs over a copy, as a delivery that ends in a refusal removes its watcher from the set.
  function changed(path: string): void {
    const parent = path.slice(0, path.lastIndexOf("/"));
    for (const watcher of [...watchers]) {
      if (watcher.collection ? watcher.path === parent : watcher.path === path) watcher.deliver();
    }
  }

  // JSON routes and the raw stream request both come through here; only the former has a route
  // property, which selects how the header is read. An account without an address is refused,
  // since rooms and user records are matched by address.
  function callerOf(request: ApiRequest | IncomingMessage): Caller {
    const raw =
      "route" in request ? header(request, "user-cookie") : firstHeader(request.headers["user-cookie"]);
    const check = shop.cookies.check(raw);
    if (check.kind === "expired") throw expiredCookie();
    if (check.kind !== "user") throw invalidCookie();
    const account: Account | null = shop.accounts.byId(check.userId);
    if (!account || account.email === "") throw invalidCookie();
    return { email: account.email, isStaff: STAFF_ROLES.has(account.role), userId: account.id };
  }

  // The account found must carry exactly the given text as its address, because participants are
  // compared exactly too.
  function isStaffAddress(email: string): boolean {
    const account = shop.accounts.byEmail(email);
    return account !== null && account.email === email && STAFF_ROLES.has(account.role);
  }

  /** A room is the participants' alone; a room not made yet, of any id that could name the caller. */
  function mayUseRoom(caller: Caller, roomId: string, data: JsonMap | null): boolean {
    if (data) return participantsOf(data).includes(caller.email);
    // The id cannot be split at a hyphen, since addresses may contain hyphens, so only its start
    // or end is compared. This lets a client watch a room before creating it.
    return roomId.startsWith(`${caller.email}-`) || roomId.endsWith(`-${caller.email}`);
  }

  function checkRead(caller: Caller, target: Target): void {
    if (target.kind === "user") {
      if (target.email !== caller.email) throw denied();
      return;
    }
    if (!mayUseRoom(caller, target.roomId, read(roomPath(target.roomId)))) throw denied();
  }

  function checkCollection(caller: Caller, target: CollectionTarget, participant: string | undefined): void {
    if (target.kind === "rooms") {
      // Rooms are listed only by the caller's own place in them.
      if (participant !== caller.email) throw denied();
      return;
    }
    if (!mayUseRoom(caller, target.roomId, read(roomPath(target.roomId)))) throw denied();
  }

  // Also covers replacing a room: a participant may do so, but under the same rules as for a new
  // one. It runs inside the caller's transaction and refuses by throwing, before anything is
  // stored.
  function checkNewRoom(caller: Caller, roomId: string, data: JsonMap): void {
    const old = read(roomPath(roomId));
    if (old && !participantsOf(old).includes(caller.email)) throw denied();
    const participants = textList(data.participants);
    if (participants?.length !== 2) throw denied("A room has two participants.");
    const [first, second] = participants as [string, string];
    if (first === second || !participants.includes(caller.email)) throw denied();
    // Either order of the two addresses is accepted, so both sides can name the same pair.
    if (roomId !== `${first}-${second}` && roomId !== `${second}-${first}`)
      throw denied("The room id names others.");
    const users = data.users;
    if (!Array.isArray(users) || users.length !== 2 || !users.every(isJsonMap))
      throw invalid("A room lists its two users.");
    const emails = users.map((user) => user.email);
    if (emails[0] !== first || emails[1] !== second) throw invalid("The users are the participants.");
    const other = first === caller.email ? second : first;
    // A staff caller may open a room with any address; a customer only with an administrator's.
    if (!caller.isStaff && !isStaffAddress(other)) throw denied("A conversation is with the shop.");
    checkRoomFields(
      caller,
      data,
      new Set(["users", "participants", "lastestMessage", "createdAt", ...ROOM_FLAGS]),
    );
  }

  // Shared by creation and update, which differ in the allowed keys. An update may not contain
  // users or participants, so it cannot change who belongs to the room.
  function checkRoomFields(caller: Caller, fields: JsonMap, allowed: ReadonlySet<string>): void {
    for (const [key, value] of Object.entries(fields)) {
      if (!allowed.has(key)) throw invalid(`A room has no field ${key.slice(0, 40)}.`);
      if ((ROOM_FLAGS as readonly string[]).includes(key) && typeof value !== "boolean")
        throw invalid(`${key} is true or false.`);
    }
    for (const key of STAFF_FLAGS) {
      if (fields[key] === true && !caller.isStaff) throw denied(`Only the shop sets ${key}.`);
    }
    if (fields.userTyping === true && caller.isStaff) throw denied("Only the customer sets userTyping.");
    if ("createdAt" in fields && (typeof fields.createdAt !== "string" || !ISO_TEXT.test(fields.createdAt)))
      throw invalid("createdAt is a date-time text.");
    if ("lastestMessage" in fields) checkText(fields.lastestMessage, "lastestMessage", true);
  }

  function checkText(value: unknown, name: string, mayBeEmpty: boolean): void {
    if (typeof value !== "string" || (!mayBeEmpty && value.trim() === ""))
      throw invalid(`${name} is a text${mayBeEmpty ? "" : " that is not empty"}.`);
    // Spreading counts code points, not UTF-16 units: an emoji with a length of 2 counts as one
    // character.
    if ([...value].length > limits.messageLength)
      throw invalid(`A message may hold at most ${limits.messageLength} characters.`);
  }

  function setDocument(caller: Caller, path: unknown, data: unknown, merge: boolean): void {
    const target = documentTarget(path);
    if (!isJsonMap(data)) throw invalid("The document's data is an object.");
    if (target.kind === "message") throw denied("Messages are added, never replaced.");
    if (target.kind === "user") {
      if (target.email !== caller.email) throw denied();
      for (const [key, value] of Object.entries(data)) {
        // A null token is accepted because a merge can overwrite a key but cannot remove it.
        const ok =
          (key === "deviceToken" &&
            (value === null || (typeof value === "string" && value.length <= MAX_TOKEN))) ||
          (key === "isOnline" && typeof value === "boolean");
        if (!ok) throw invalid(`A user's record has no field ${key.slice(0, 40)} of that kind.`);
      }
      const key = `users/${target.email}`;
      // Reading and writing in one transaction keeps keys set by another merge: a stored
      // deviceToken with a new isOnline becomes a record with both. Without merge the new data
      // replaces the whole record.
      db.transaction(() => store(key, merge ? { ...(read(key) ?? {}), ...data } : data))();
      changed(key);
      return;
    }
    if (merge) throw denied("A room is created whole or updated.");
    const key = roomPath(target.roomId);
    // The check reads the old room in the same transaction as the write, so the participants it
    // judged are those being replaced.
    db.transaction(() => {
      checkNewRoom(caller, target.roomId, data);
      store(key, data);
    })();
    changed(key);
  }

  function addMessage(caller: Caller, collection: unknown, data: unknown): string {
    const target = collectionTarget(collection);
    if (target.kind !== "messages") throw denied("Rooms are not added, they are named.");
    if (!isJsonMap(data)) throw invalid("The message is an object.");
    const room = read(roomPath(target.roomId));
    // Unlike reading, adding needs a room that already exists; an id that merely names the caller
    // is not enough.
    if (!room || !participantsOf(room).includes(caller.email)) throw denied();
    // Sorting the keys and joining them compares the whole set at once, so a missing field and an
    // extra one both fail.
    const keys = Object.keys(data).sort().join(",");
    if (keys !== "createdAt,image,receiver,sender,text")
      throw invalid("A message has image, sender, receiver, createdAt and text.");
    if (data.sender !== caller.email) throw denied("A message is sent by its sender.");
    if (data.image !== "") throw invalid("Messages carry text only.");
    const other = participantsOf(room).find((email) => email !== caller.email);
    if (data.receiver !== "" && data.receiver !== other)
      throw denied("The receiver is the other participant.");
    if (typeof data.createdAt !== "string" || !ISO_TEXT.test(data.createdAt) || !data.createdAt.endsWith("Z"))
      throw invalid("createdAt is a UTC date-time text.");
    checkText(data.text, "text", false);
    // 15 random bytes become 20 base64url characters without padding. That alphabet has no slash,
    // so the id stays a single path segment.
    const id = randomBytes(15).toString("base64url");
    const path = `${messagesPath(target.roomId)}/${id}`;
    store(path, data);
    // Wakes streams on the room's messages, not those on the room itself. The latest text and the
    // unread counts change only through updateRoom.
    changed(path);
    return id;
  }

  function updateRoom(caller: Caller, path: unknown, fields: unknown, participants: unknown): void {
    const target = documentTarget(path);
    if (target.kind !== "room") throw invalid("Only rooms are updated.");
    if (!isJsonMap(fields)) throw invalid("The fields are an object.");
    checkRoomFields(caller, fields, new Set(["lastestMessage", "createdAt", ...ROOM_FLAGS]));
    const change =
      participants === undefined || participants === null
        ? undefined
        : participantChange(caller, participants);
    const key = roomPath(target.roomId);
    // Read, change and write in one step: the counts are those stored, never a writer's old copy.
    db.transaction(() => {
      const room = read(key);
      if (!room) throw new RestError(404, "not-found", "No such room.");
      if (!participantsOf(room).includes(caller.email)) throw denied();
      // The given fields replace those of the same name and the rest stays. Since users is not an
      // allowed field, room.users is still the stored list when the change is applied to it.
      const next: JsonMap = { ...room, ...fields };
      if (change) next.users = changedUsers(room.users, change);
      store(key, next);
    })();
    changed(key);
  }

  return {
    get openStreams() {
      // Summed on each access from the counts per account, so there is no second total to keep in
      // step.
      return [...streamsByAccount.values()].reduce((sum, count) => sum + count, 0);
    },
    routes: [
      {
        method: "GET",
        pattern: new RegExp(`^${CHAT_NAMESPACE}/document$`),
        body: "none",
        // documentTarget throws unless path is a string, which is what makes the casts below hold.
        // A permitted document that does not exist is answered with null data, not with a 404.
        handle(request) {
          const caller = callerOf(request);
          const path = request.query.get("path");
          const target = documentTarget(path);
          checkRead(caller, target);
          const data = read(path as string);
          return answer({ id: (path as string).slice((path as string).lastIndexOf("/") + 1), data });
        },
      },
      {
        method: "POST",
        pattern: new RegExp(`^${CHAT_NAMESPACE}/(set|merge)$`),
        handle(request) {
          const caller = callerOf(request);
          // A body that is not an object becomes an empty one, so its missing path is refused as a
          // 400 by the usual check.
          const body = isJsonMap(request.body) ? request.body : {};
          setDocument(caller, body.path, body.data, request.groups[0] === "merge");
          return answer({ done: true });
        },
      },
      {
        method: "POST",
        pattern: new RegExp(`^${CHAT_NAMESPACE}/add$`),
        handle(request) {
          const caller = callerOf(request);
          const body = isJsonMap(request.body) ? request.body : {};
          return answer({ id: addMessage(caller, body.collection, body.data) }, 201);
        },
      },
      {
        method: "POST",
        pattern: new RegExp(`^${CHAT_NAMESPACE}/update-room$`),
        handle(request) {
          const caller = callerOf(request);
          const body = isJsonMap(request.body) ? request.body : {};
          updateRoom(caller, body.path, body.fields, body.participants);
          return answer({ done: true });
        },
      },
    ],

    servesStream(method, path) {
      // This path includes the /wp-json/ prefix, whereas the patterns of the JSON routes are
      // written without it.
      return method === "GET" && path === STREAM_PATH;
    },

    // Everything that can refuse the request comes before writeHead. From there on the status is
    // fixed at 200 and the watcher handles failures itself.
    serveStream(request, response, rawQuery, headers) {
      const query = parseQuery(rawQuery) ?? new Map<string, string>();
      const caller = callerOf(request);
      const documentPath = query.get("path");
      const collectionPath = query.get("collection");
      let deliver: () => unknown;
      let path: string;
      // If the query has both path and collection, path wins.
      const collection = documentPath === undefined;
      if (!collection) {
        const target = documentTarget(documentPath);
        checkRead(caller, target);
        path = documentPath;
        // Rights are checked on every delivery, not just on opening. The address a may watch the
        // unmade room a-b-c; if a-b and c then create it, the next delivery refuses a and ends the
        // stream.
        deliver = () => {
          checkRead(caller, target);
          return { id: path.slice(path.lastIndexOf("/") + 1), data: read(path) };
        };
      } else {
        const target = collectionTarget(collectionPath);
        const participant = query.get("participant");
        checkCollection(caller, target, participant);
        // Without parameters the newest come first; only the exact word asc turns the order round.
        const field = query.get("orderBy") ?? "createdAt";
        const descending = query.get("direction") !== "asc";
        path = collectionPath as string;
        deliver = () => {
          checkCollection(caller, target, participant);
          const documents = list(path).filter(
            (document) => participant === undefined || participantsOf(document.data).includes(participant),
          );
          return orderBy(documents, field, descending);
        };
      }
      // Nothing is awaited between reading the count and raising it, so two requests cannot both
      // take the last slot. With a limit of 12, the thirteenth stream gets the 429.
      const open = streamsByAccount.get(caller.userId) ?? 0;
      if (open >= limits.streamsPerAccount)
        throw new RestError(429, "resource-exhausted", "Too many chat streams are open for this account.");
      streamsByAccount.set(caller.userId, open + 1);
      // The given headers are spread first, so the stream's own values win. X-Accel-Buffering: no
      // asks an nginx proxy to pass events on at once.
      response.writeHead(200, {
        ...headers,
        "Content-Type": "text/event-stream; charset=utf-8",
        "Cache-Control": "no-store",
        "X-Accel-Buffering": "no",
      });
      let ended = false;
      const watcher: Watcher = {
        caller,
        path,
        collection,
        deliver() {
          if (ended) return;
          try {
            // deliver() here is the variable set above, not this method, so there is no recursion.
            // It runs before anything is written, so a failure sends only the error event. JSON
            // text escapes line breaks, which keeps the data on one line.
            response.write(`event: snapshot\ndata: ${JSON.stringify(deliver())}\n\n`);
          } catch (error) {
            const refusal =
              error instanceof RestError ? error : new RestError(500, "internal", "The chat store failed.");
            response.write(`event: error\ndata: ${JSON.stringify(refusal.toJson())}\n\n`);
            // Frees the slot and drops the watcher before the response ends; the close event that
            // follows finds ended already set and does nothing.
            finish();
            response.end();
          }
        },
      };
      const keepAlive = setInterval(() => {
        // A line starting with a colon is a comment in the event-stream format, so clients raise
        // no event for it.
        if (!ended) response.write(": keep-alive\n\n");
      }, limits.keepAliveMs);
      // Keeps this timer alone from holding the process open.
      keepAlive.unref();
      // May be called twice, after a refusal and again on close; the flag makes sure the account's
      // count is lowered only once.
      function finish(): void {
        if (ended) return;
        ended = true;
        clearInterval(keepAlive);
        watchers.delete(watcher);
        const count = (streamsByAccount.get(caller.userId) ?? 1) - 1;
        if (count > 0) streamsByAccount.set(caller.userId, count);
        else streamsByAccount.delete(caller.userId);
      }
      response.on("close", finish);
      // Comes before the first delivery: if that one fails, finish() removes the watcher, whereas
      // adding it later would leave an ended stream in the set.
      watchers.add(watcher);
      watcher.deliver();
    },
  };
}

function firstHeader(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

interface ParticipantChange {
  writer: string;
  lastActive: string;
  languageCode: string;
  /**
   * Undefined means the stored token is kept.
   */
  pushToken: string | undefined;
  othersUnreadPlus: number;
}

function participantChange(caller: Caller, value: unknown): ParticipantChange {
  if (!isJsonMap(value)) throw invalid("participants is an object.");
  const { writer, lastActive, languageCode, pushToken, othersUnreadPlus } = value;
  if (writer !== caller.email) throw denied("Only the writer's own entry is written.");
  // The opposite of a message's createdAt: a final Z is refused here.
  if (typeof lastActive !== "string" || !ISO_TEXT.test(lastActive) || lastActive.endsWith("Z"))
    throw invalid("lastActive is a local date-time text.");
  if (typeof languageCode !== "string" || languageCode.length > 20)
    throw invalid("languageCode is a short text.");
  if (pushToken !== undefined && (typeof pushToken !== "string" || pushToken.length > MAX_TOKEN))
    throw invalid("pushToken is a text.");
  // One message raises the count by one; nothing else may.
  if (othersUnreadPlus !== 0 && othersUnreadPlus !== 1) throw invalid("othersUnreadPlus is 0 or 1.");
  // Builds a new object from the checked values, so extra keys in the input go no further.
  return { writer, lastActive, languageCode, pushToken: pushToken as string | undefined, othersUnreadPlus };
}

/**
 * The writer's unread count drops to 0 and the other's rises by 0 or 1: with A at 2 and B at 7, a
 * message from A gives 0 and 8. Other fields of each entry are kept.
 */
function changedUsers(users: unknown, change: ParticipantChange): unknown[] {
  if (!Array.isArray(users)) return [];
  return users.map((entry: unknown) => {
    if (!isJsonMap(entry)) return entry;
    if (entry.email === change.writer) {
      return {
        ...entry,
        lastActive: change.lastActive,
        unread: 0,
        langCode: change.languageCode,
        ...(change.pushToken === undefined ? {} : { pushToken: change.pushToken }),
      };
    }
    // An entry without a numeric count is taken as 0, so the sum stays a number.
    const unread = typeof entry.unread === "number" ? entry.unread : 0;
    return { ...entry, unread: unread + change.othersUnreadPlus };
  });
}
