import { type ReactElement, Suspense } from "react";
import { showSnackBar } from "../../common/tools/flash-helper";
import { Tools } from "../../common/tools/tools";
import type { S } from "../../generated/l10n";
import { clock } from "../../platform/clock";
import { printError } from "../../platform/logger";
import { Icon } from "../../ui_kit/icons/icon";
import type { AppNavigation } from "../../widgets/common/app-navigation";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { LoadingWidget } from "../../widgets/common/loading-widget";
import { useS } from "../../widgets/common/locale-provider";
import { ModalSheet } from "../../widgets/common/modal-sheet";
import type { PageRoute } from "../../widgets/common/navigator-stack";
import { VexoImage } from "../../widgets/common/vexo-image";
import { ViewRoutes } from "../../widgets/common/view-routes";
import { WebView } from "../../widgets/common/web-view";
import type { ChatArguments } from "./chat-arguments";
import { chatIcon } from "./chat-icons";
import styles from "./chat-mixin.module.css";
import type { ChatAction, ChatOption } from "./chat-options";
import { sheetEntryAction } from "./chat-options";
import { chatText } from "./chat-texts";

/** The sheet is gone before what its entry opens comes up. */
const AFTER_SHEET_MS = 300;

const LazyChatScreen = lazyScreen(async () => (await import("./chat-screen")).ChatScreen);

/** The page of the app's real-time chat, its code fetched as it opens. */
export function chatScreenPage(): PageRoute {
  return {
    kind: "page",
    name: "chat",
    build: (close) => (
      <Suspense fallback={<LoadingWidget />}>
        <LazyChatScreen onClose={() => close()} />
      </Suspense>
    ),
  };
}

/**
 * A contact link's page in the app, under "Message". Such a page never carries the shopper's sign-in: it is
 * another site's.
 */
export function openChatWebview(navigation: AppNavigation, url: string, s: S): Promise<unknown> {
  return navigation.push(
    {
      kind: "page",
      name: "chat-webview",
      build: (close) => (
        <WebView
          url={url}
          title={s.message}
          enableForward
          enableBackward
          enableClose
          auth={false}
          script=""
          onClose={() => close()}
        />
      ),
    },
    { forceRootNavigator: true },
  );
}

function cannotLaunch(s: S): void {
  // "Undo" only dismisses the bar: there is nothing to take back.
  showSnackBar(s.canNotLaunch, { action: s.undo });
}

/** Does what a contact option's tap came to. */
export async function runChatAction(action: ChatAction, navigation: AppNavigation, s: S): Promise<void> {
  switch (action.kind) {
    case "chat":
      await navigation.push(chatScreenPage(), { forceRootNavigator: true });
      return;
    case "login":
      await navigation.pushNamed(ViewRoutes.login, { forceRootNavigator: true });
      return;
    case "external":
      try {
        await Tools.launchURL(action.url);
      } catch {
        cannotLaunch(s);
      }
      return;
    case "webview":
      await openChatWebview(navigation, action.url, s);
      return;
    case "provider":
    // No chat provider is registered in this app: its name is no link either.
    case "cannotLaunch":
      cannotLaunch(s);
      return;
  }
}

/** One option's picture and text, as the sheet lists it. */
export function ChatItemAction({ option }: { readonly option: ChatOption }): ReactElement {
  const icon = chatIcon(option.iconData);
  return (
    <span className={styles.item}>
      {option.imageData ? (
        <VexoImage imageUrl={option.imageData} width={24} height={24} fit="contain" alt="" />
      ) : (
        icon && <Icon icon={icon} size={24} color="var(--color-primary)" />
      )}
      <span className={styles.description}>{option.description}</span>
    </span>
  );
}

function ContactSheet(props: {
  readonly options: readonly ChatOption[];
  readonly choose: (option: ChatOption) => void;
  readonly close: () => void;
}): ReactElement {
  const s = useS();
  return (
    <ModalSheet label={chatText()} initialFocus="button" onClose={props.close} className={styles.sheet}>
      <div className={styles.entries} data-contact-sheet="">
        {props.options.map((option) => (
          <button
            key={`${option.app}|${option.description}`}
            type="button"
            className={styles.entry}
            onClick={() => props.choose(option)}
          >
            <ChatItemAction option={option} />
          </button>
        ))}
        <button type="button" className={`${styles.entry} ${styles.cancel}`} onClick={props.close}>
          {s.cancel}
        </button>
      </div>
    </ModalSheet>
  );
}

export interface SheetHost {
  readonly navigation: AppNavigation;
  readonly s: S;
  /** Read at the tap: whether someone is signed in. */
  readonly signedIn: () => Promise<boolean>;
}

/**
 * The contact sheet over the whole app with the given entries (already chosen for the sheet) and "Cancel";
 * Escape, a tap beside it, the browser's back and "Cancel" close it, and the focus goes back where it was.
 * Settles once it is closed; a chosen entry's page opens after.
 */
export function showActionSheet(
  host: SheetHost,
  options: readonly ChatOption[],
  _chatArguments?: ChatArguments,
): Promise<void> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  let chosen: ChatOption | undefined;
  let closeRoute: (() => void) | undefined;
  return host.navigation
    .push(
      {
        kind: "transparent",
        name: "contact-sheet",
        build: (close) => {
          closeRoute = () => close();
          return (
            <ContactSheet
              options={options}
              close={closeRoute}
              choose={(option) => {
                chosen = option;
                closeRoute?.();
              }}
            />
          );
        },
      },
      { forceRootNavigator: true },
    )
    .catch(printError)
    .then(() => {
      if (opener?.isConnected) opener.focus();
      const option = chosen;
      if (!option) return;
      clock.setTimeout(() => {
        host
          .signedIn()
          .then((signedIn) => runChatAction(sheetEntryAction(option, signedIn), host.navigation, host.s))
          .catch(printError);
      }, AFTER_SHEET_MS);
    });
}
