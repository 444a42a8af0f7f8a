/*
 * Reads, writes and watches chat documents in Firestore, turning SDK snapshots and errors into the
 * store's own types. One-time calls go through a wrapper that waits for the SDK and converts
 * whatever is thrown; live ones go through another that starts a listener once the SDK is there.
 * Both share one on-demand loader, which hands out the module beside the database because the
 * SDK's functions take the database as an argument. The firebase imports here are types only, so
 * they load no SDK code at startup.
 */
import type { FirebaseOptions } from "firebase/app";
import type { DocumentData, DocumentSnapshot, Firestore } from "firebase/firestore";
import { defaultFirebaseApp } from "../../../../platform/firebase/default-firebase-app";
import { OnDemand } from "../../../../platform/on-demand";
import {
  applyParticipantChange,
  type ChatDocument,
  type ChatDocumentData,
  type ChatQuery,
  type ChatStore,
  ChatStoreError,
  type ParticipantChange,
} from "./chat-store";
import type { ChatStream, ChatStreamListener } from "./chat-stream";

type FirestoreModule = typeof import("firebase/firestore");

interface Sdk {
  readonly db: Firestore;
  readonly module: FirestoreModule;
}

/** The store's error of whatever the SDK threw: its code ("permission-denied", ...) kept. */
function storeError(error: unknown): ChatStoreError {
  // An error already in the store's form, such as the "not-found" thrown in updateRoom's
  // transaction, keeps its code and message.
  if (error instanceof ChatStoreError) return error;
  const raw =
    typeof error === "object" && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
  // "firestore/permission-denied" and "permission-denied" both end as "permission-denied"; an
  // error without a text code becomes "unknown".
  const code = typeof raw.code === "string" ? raw.code.replace(/^firestore\//, "") : "unknown";
  return new ChatStoreError(code, typeof raw.message === "string" ? raw.message : String(error));
}

function documentOf(snapshot: DocumentSnapshot<DocumentData>): ChatDocument {
  // An absent document is an answer, not an error: its id comes back with data undefined.
  return { id: snapshot.id, data: snapshot.exists() ? snapshot.data() : undefined };
}

/**
 * The chat store in the configured Firebase project's Firestore, through the web SDK, which loads at the first
 * call. Its access rules are the project's (`firestore.rules`): rooms are their participants', listed by
 * "participants" containing the signed-in address; a room update runs in a transaction, so that two writers
 * at once keep both's unread counts.
 */
export class FirestoreChatStore implements ChatStore {
  // A failed fetch of the SDK is tried again at the next call.
  readonly #sdk = new OnDemand<Sdk>(async () => {
    const [firebaseApp, module] = await Promise.all([
      defaultFirebaseApp(this.options),
      import("firebase/firestore"),
    ]);
    return { db: module.getFirestore(firebaseApp), module };
  });

  constructor(private readonly options: FirebaseOptions) {}

  #load(): Promise<Sdk> {
    return this.#sdk.load();
  }

  async #run<T>(work: (sdk: Sdk) => Promise<T>): Promise<T> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it leave
      // unconverted.
      return await work(await this.#load());
    } catch (error) {
      throw storeError(error);
    }
  }

  get(path: string): Promise<ChatDocument> {
    return this.#run(async ({ db, module }) => documentOf(await module.getDoc(module.doc(db, path))));
  }

  set(path: string, data: ChatDocumentData): Promise<void> {
    return this.#run(({ db, module }) => module.setDoc(module.doc(db, path), data));
  }

  merge(path: string, data: ChatDocumentData): Promise<void> {
    return this.#run(({ db, module }) => module.setDoc(module.doc(db, path), data, { merge: true }));
  }

  add(collectionPath: string, data: ChatDocumentData): Promise<string> {
    return this.#run(
      async ({ db, module }) => (await module.addDoc(module.collection(db, collectionPath), data)).id,
    );
  }

  updateRoom(path: string, fields: ChatDocumentData, participants?: ParticipantChange): Promise<void> {
    return this.#run(({ db, module }) =>
      module.runTransaction(db, async (transaction) => {
        const reference = module.doc(db, path);
        // The SDK may run this function again when the room changes meanwhile, so it works from a
        // fresh read each time and changes nothing outside the transaction.
        const stored = await transaction.get(reference);
        if (!stored.exists()) throw new ChatStoreError("not-found", `No document to update: ${path}`);
        const change: Record<string, unknown> = { ...fields };
        // The list is written back whole, computed from the copy just read: with othersUnreadPlus
        // 1, another entry's unread 2 becomes 3 and the writer's becomes 0.
        if (participants) change.users = applyParticipantChange(stored.data().users, participants);
        transaction.update(reference, change);
      }),
    );
  }

  watchDocument(path: string): ChatStream<ChatDocument> {
    return this.#watch((sdk, listener) =>
      sdk.module.onSnapshot(
        sdk.module.doc(sdk.db, path),
        (snapshot) => listener.next(documentOf(snapshot)),
        (error) => listener.error?.(storeError(error)),
      ),
    );
  }

  watchCollection(collectionPath: string, query: ChatQuery): ChatStream<ChatDocument[]> {
    return this.#watch(({ db, module }, listener) => {
      // Firestore leaves out documents that lack the orderBy field, and array-contains together
      // with an order on another field needs a composite index in the project.
      const constraints = [
        ...(query.arrayContains
          ? [module.where(query.arrayContains.field, "array-contains", query.arrayContains.value)]
          : []),
        module.orderBy(query.orderBy, query.descending ? "desc" : "asc"),
      ];
      // The returned function ends the listener, and #watch keeps it for unsubscribe; after an
      // error Firestore sends this listener nothing more.
      return module.onSnapshot(
        module.query(module.collection(db, collectionPath), ...constraints),
        (snapshot) => listener.next(snapshot.docs.map(documentOf)),
        (error) => listener.error?.(storeError(error)),
      );
    });
  }

  /** A live listener once the SDK is there; unsubscribing before then means it never starts. */
  #watch<T>(start: (sdk: Sdk, listener: ChatStreamListener<T>) => () => void): ChatStream<T> {
    return {
      subscribe: (listener) => {
        // Each subscription has its own pair: stop stays unset until the listener starts, and
        // stopped covers the time the SDK is still loading.
        let stop: (() => void) | undefined;
        let stopped = false;
        this.#load().then(
          (sdk) => {
            if (!stopped) stop = start(sdk, listener);
          },
          (error: unknown) => {
            if (!stopped) listener.error?.(storeError(error));
          },
        );
        return {
          unsubscribe: () => {
            stopped = true;
            stop?.();
          },
        };
      },
    };
  }
}
