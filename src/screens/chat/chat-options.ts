import { type JsonMap, readText } from "../../common/tools/json-readers";
import { Tools } from "../../common/tools/tools";

/** One contact channel as the buttons and the sheet list it. */
export interface ChatOption {
  /** "firebase" (the app's real-time chat), "store" (the store owner's chat), a chat provider's name, or a link. */
  readonly app: string;
  readonly description: string;
  /** An icon's name, or none. */
  readonly iconData: string | null;
  /** An image address, or none. */
  readonly imageData: string | null;
}

/** What decides which options are offered and what a tap on one does. */
export interface ChatFacts {
  /**
   * Whether the app's real-time chat can run: its chat store is there. In this build that is the local shop's
   * store, which serves the chat once "UseRealtimeChat" is on.
   */
  readonly chatAvailable: boolean;
  /** "UseRealtimeChat" of the configuration. */
  readonly useRealtimeChat: boolean;
  /** The builder's preview, which offers and opens the real-time chat whatever the settings. */
  readonly isBuilder: boolean;
  /** The chat providers the app has registered; none here. */
  readonly chatProviders: readonly string[];
}

/** What a tap on an option comes to. */
export type ChatAction =
  | { readonly kind: "chat" }
  | { readonly kind: "login" }
  | { readonly kind: "provider"; readonly name: string }
  | { readonly kind: "external"; readonly url: string }
  | { readonly kind: "webview"; readonly url: string }
  | { readonly kind: "cannotLaunch" };

export const FIREBASE_APP = "firebase";
export const STORE_APP = "store";

/** A configured option; an entry without a usable "app" offers nothing. */
function readOption(entry: JsonMap): ChatOption | undefined {
  const app = typeof entry.app === "string" ? entry.app : undefined;
  if (app === undefined) return undefined;
  const text = (key: string) => (typeof entry[key] === "string" ? (entry[key] as string) : null);
  return {
    app,
    description: text("description") ?? "",
    iconData: text("iconData"),
    imageData: text("imageData"),
  };
}

/**
 * The configured channels the contact button offers, in order: a registered provider's entry is never listed,
 * and the real-time chat only where it can run. `chatText` names a real-time chat entry without a description.
 */
export function smartChatOptions(
  entries: readonly JsonMap[],
  facts: ChatFacts,
  chatText: string,
): ChatOption[] {
  const options: ChatOption[] = [];
  for (const entry of entries) {
    const option = readOption(entry);
    if (!option || facts.chatProviders.includes(option.app)) continue;
    if (option.app === FIREBASE_APP) {
      if (!facts.chatAvailable && !facts.isBuilder) continue;
      const described = readText(entry, "description");
      options.push({ ...option, description: described === undefined ? chatText : option.description });
    } else {
      options.push(option);
    }
  }
  return options;
}

/**
 * The sheet's entries of a host's options. The store owner's chat is never offered: its conversation has no
 * screen in this app, so the entry would lead nowhere.
 */
export function sheetOptions(options: readonly ChatOption[], facts: ChatFacts): ChatOption[] {
  return options.filter((option) => {
    if (facts.chatProviders.includes(option.app)) return false;
    if (option.app === FIREBASE_APP) return facts.chatAvailable || facts.isBuilder;
    return option.app !== STORE_APP;
  });
}

/** A web page's address the app can frame: it reads as a URL, over http or https. */
function isWebPage(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === "https:" || protocol === "http:";
}

/**
 * A link option: another app's link goes out, a web page opens in the app, and anything else (no link, or a
 * scheme the app neither frames nor hands on) cannot be launched.
 */
export function linkAction(app: string): ChatAction {
  const url = Tools.prepareURL(app);
  if (url === undefined) return { kind: "cannotLaunch" };
  if (Tools.needToOpenExternalApp(url)) return { kind: "external", url };
  if (isWebPage(url)) return { kind: "webview", url };
  return { kind: "cannotLaunch" };
}

/** The real-time chat for a signed-in shopper, else the sign-in first. */
function chatOrLogin(signedIn: boolean): ChatAction {
  return signedIn ? { kind: "chat" } : { kind: "login" };
}

/**
 * A tap on one of the contact button's own option buttons. While the real-time chat is in use every option opens
 * it, whatever its channel.
 */
export function optionButtonAction(option: ChatOption, facts: ChatFacts, signedIn: boolean): ChatAction {
  if ((facts.useRealtimeChat && facts.chatAvailable) || facts.isBuilder) return chatOrLogin(signedIn);
  if (facts.chatProviders.includes(option.app)) return { kind: "provider", name: option.app };
  return linkAction(option.app);
}

/** A tap on an entry of the contact sheet. */
export function sheetEntryAction(option: ChatOption, signedIn: boolean): ChatAction {
  if (option.app === FIREBASE_APP) return chatOrLogin(signedIn);
  return linkAction(option.app);
}
