/*
 * Shows the real-time chat once the shop's configChat allows it, and a short notice otherwise.
 * Past that gate, one effect builds the view model, opens the repository and runs the model's
 * init; the outcome lands in the start state, which picks the loading, failure or chat view. The
 * model reaches the views below through a context, so they are rendered only after init has
 * finished. An expired sign-in cookie overrides that state and tries to close the page. Leaving
 * the screen disposes the model.
 */
import { type ReactElement, useEffect, useState } from "react";
import { Configurations } from "../../../common/config/configurations";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import { EventExpiredCookie } from "../../../common/constants/events";
import type { JsonMap } from "../../../common/tools/json-readers";
import { printError } from "../../../platform/logger";
import { eventBus } from "../../../ui_kit/event-bus";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { RealtimeChatType } from "./constants/enums";
import { ChatViewModel } from "./models/chat-view-model";
import { openChatRepository } from "./open-chat-repository";
import styles from "./ui/chat.module.css";
import { useChatPageClose } from "./ui/chat-page-close";
import { ChatList } from "./ui/chat-rooms";
import { ChatStreamFailure } from "./ui/chat-stream-views";
import { ChatViewModelContext } from "./ui/chat-view-model-context";
import { MessageList } from "./ui/message-list";

/** The text shown when the shop has the real-time chat switched off. */
export const kFeatureNotAvailable = "Feature not available";

/** Whether configChat switches the real-time chat on: only a true value does. */
export function usesRealtimeChat(configChat: JsonMap): boolean {
  // The strict comparison keeps the chat off for a missing key and for truthy values such as
  // "true" or 1.
  return configChat.UseRealtimeChat === true;
}

/**
 * The model is carried by "ready" alone, so the type checker stops a view from using it before
 * init has succeeded.
 */
type Start =
  | { readonly kind: "starting" }
  | { readonly kind: "ready"; readonly model: ChatViewModel }
  | { readonly kind: "failed"; readonly error: unknown };

/** The chat screen of one person in one role: the room list (shop side) or the conversation (customer). */
export function RealtimeChat(props: {
  readonly type: RealtimeChatType;
  readonly userEmail: string;
}): ReactElement {
  const later = useLaterSections();
  if (!usesRealtimeChat(later.values.configChat)) {
    return (
      <div className={styles.gate} data-chat="off">
        <p className={styles.offCard}>{kFeatureNotAvailable}</p>
      </div>
    );
  }
  // The started part is its own component, so its effect and state exist only while the chat is
  // switched on.
  return <StartedChat type={props.type} userEmail={props.userEmail} />;
}

function StartedChat(props: { readonly type: RealtimeChatType; readonly userEmail: string }): ReactElement {
  const later = useLaterSections();
  const page = useChatPageClose();
  const [start, setStart] = useState<Start>({ kind: "starting" });
  const [expired, setExpired] = useState(false);
  const { adminName, adminEmail } = later.values;

  // biome-ignore lint/correctness/useExhaustiveDependencies: one view model per visit, as the screen was opened.
  useEffect(() => {
    // Cleared by the cleanup; promises that settle after the screen is gone then set no state.
    let live = true;
    let model: ChatViewModel | undefined;
    if (props.type !== RealtimeChatType.customerToVendor) {
      // The names are those of the first render, but the callback looks up the administrator's
      // address at each call and falls back to the first one.
      model = new ChatViewModel(
        props.type,
        adminName,
        adminEmail,
        () => Configurations.laterSectionsNow?.values.adminEmail ?? adminEmail,
      );
      const started = model;
      // The rejection handler ends the chain, so it catches a failure to open the repository as
      // well as one in init.
      openChatRepository(props.userEmail)
        .then((repository) => started.init(repository))
        .then(
          () => live && setStart({ kind: "ready", model: started }),
          (error: unknown) => {
            printError(error);
            if (live) setStart({ kind: "failed", error });
          },
        );
    }
    const stopExpiry = eventBus.on(EventExpiredCookie, () => {
      if (!live) return;
      setExpired(true);
      if (page.canClose()) page.close();
    });
    return () => {
      live = false;
      stopExpiry();
      // The model is assigned synchronously in the effect, so it is disposed even when init is
      // still pending.
      model?.dispose();
    };
  }, []);

  // Expiry is tested first, so it hides a ready or failed chat too, including when the page cannot
  // close.
  if (expired || start.kind === "starting") {
    return (
      <div className={`${styles.page} ${styles.centre}`} data-chat="starting">
        {kLoadingWidget()}
      </div>
    );
  }
  if (start.kind === "failed") {
    return (
      <div className={styles.page}>
        <ChatStreamFailure error={start.error} />
      </div>
    );
  }
  const shopSide =
    props.type === RealtimeChatType.adminToCustomers || props.type === RealtimeChatType.vendorToCustomers;
  return (
    <ChatViewModelContext.Provider value={start.model}>
      <div className={styles.page} data-chat="screen" data-chat-type={props.type}>
        {shopSide ? <ChatList /> : <MessageList />}
      </div>
    </ChatViewModelContext.Provider>
  );
}
