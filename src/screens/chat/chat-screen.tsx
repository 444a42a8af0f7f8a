import { type ReactElement, useContext, useMemo } from "react";
import {
  renderChatScreen,
  renderListChatScreen,
} from "../../modules/firebase/realtime_chat/render-chat-screen";
import { ChatAuth } from "../../modules/firebase/realtime_chat/ui/chat-auth";
import {
  type ChatPageClose,
  ChatPageCloseContext,
} from "../../modules/firebase/realtime_chat/ui/chat-page-close";
import { PagePlaceContext } from "../../platform/page-life";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { useLaterSections } from "../../widgets/common/use-later-sections";

/** The real-time chat for whoever is signed in: the shop's administrator gets every conversation. */
export function ChatScreen({ onClose }: { readonly onClose: () => void }): ReactElement {
  const userModel = useUserModel();
  const place = useContext(PagePlaceContext);
  const close = useMemo<ChatPageClose>(() => {
    const navigator = place?.navigator;
    return {
      // Pushed over the tabs, it always has a page to go back to.
      canClose: () => true,
      close: onClose,
      // The shop side's open room takes the system back to step back to its list.
      holdBack:
        place && navigator
          ? (stay) => {
              navigator.setWillPop(place.entry, () => !stay());
              return () => navigator.setWillPop(place.entry, undefined);
            }
          : undefined,
    };
  }, [onClose, place]);
  const later = useLaterSections();
  const user = userModel.loggedIn ? userModel.user : undefined;
  let content: ReactElement;
  if (!user) content = <ChatAuth />;
  else if (user.email !== undefined && user.email === later.values.adminEmail)
    content = renderListChatScreen();
  else content = renderChatScreen(user);
  return (
    <ChatPageCloseContext value={close}>
      <div data-screen="ChatScreen">{content}</div>
    </ChatPageCloseContext>
  );
}
