import { type FirebaseSettings, readFirebaseSettings } from "../../../../common/config/firebase-settings";
import { ServerConfig } from "../../../../common/config/server-config";
import { readText } from "../../../../common/tools/json-readers";
import { UserBox } from "../../../../data/boxes/user-box";
import { FirebaseServices } from "../../firebase-services";
import type { ChatStore } from "./chat-store";
import { FirestoreChatStore } from "./firestore-chat-store";
import { ShopChatStore } from "./shop-chat-store";

export interface AppChatStoreOptions {
  readonly settings?: FirebaseSettings;
  /** Whether Firebase is switched on (`EnableFirebase`); the facade's switch by default. */
  readonly firebaseOn?: boolean;
  /** The shop's address for its store; the configured shop's by default (the page's origin before that is read). */
  readonly shopUrl?: string;
  /** The signed-in customer's login cookie; the stored user's by default. */
  readonly cookie?: () => string | undefined;
}

function shopAddress(): string {
  try {
    return ServerConfig().url;
  } catch {
    // The configuration is not read yet: the page's own origin, where the shop serves the app.
    return "";
  }
}

function storedCookie(): string | undefined {
  const user = UserBox().userInfo;
  return user ? readText(user, "cookie") : undefined;
}

/**
 * The app's chat store: the configured Firebase project's Firestore when Firebase is configured and switched
 * on, else the store the shop serves. The Firestore SDK is fetched at the adapter's first call, only then.
 */
export function chatStore(options: AppChatStoreOptions = {}): ChatStore {
  const settings = options.settings ?? readFirebaseSettings();
  const on = options.firebaseOn ?? FirebaseServices.instance.isEnabled;
  if (settings.webOptions && on) {
    return new FirestoreChatStore(settings.webOptions);
  }
  return new ShopChatStore({
    baseUrl: options.shopUrl ?? shopAddress(),
    cookie: options.cookie ?? storedCookie,
  });
}
