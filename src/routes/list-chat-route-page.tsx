import { type ReactElement, useMemo, useRef } from "react";
import { kLoadingWidget } from "../common/config/loading/k-loading-widget";
import { renderChatScreen } from "../modules/firebase/realtime_chat/render-chat-screen";
import {
  type ChatPageClose,
  ChatPageCloseContext,
} from "../modules/firebase/realtime_chat/ui/chat-page-close";
import { hasPageBelow, useRoutePlace, useWillPop } from "./navigation/navigator-context";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { useSignedInUser } from "./use-signed-in-user";

/**
 * The page of the route "list-chat" (the settings' "Conversations"): the chat screen of the signed-in user,
 * which is the shop side's room list for the administrator or a vendor.
 */
export function ListChatRoutePage({ context }: { readonly context: RouteRenderContext }): ReactElement {
  const user = useSignedInUser();
  const place = useRoutePlace();
  const stay = useRef<(() => boolean) | undefined>(undefined);
  useWillPop(() => !(stay.current?.() ?? false));
  const close = useMemo<ChatPageClose>(
    () => ({
      canClose: () => hasPageBelow(place),
      close: () => context.close(),
      holdBack: (held) => {
        stay.current = held;
        return () => {
          if (stay.current === held) stay.current = undefined;
        };
      },
    }),
    [place, context],
  );
  if (user === undefined) return <div aria-busy="true">{kLoadingWidget()}</div>;
  return <ChatPageCloseContext value={close}>{renderChatScreen(user ?? undefined)}</ChatPageCloseContext>;
}
