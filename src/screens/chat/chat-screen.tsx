import type { ReactElement } from "react";
import {
  renderChatScreen,
  renderListChatScreen,
} from "../../modules/firebase/realtime_chat/render-chat-screen";
import { ChatAuth } from "../../modules/firebase/realtime_chat/ui/chat-auth";
import { ChatPageCloseContext } from "../../modules/firebase/realtime_chat/ui/chat-page-close";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { useLaterSections } from "../../widgets/common/use-later-sections";

/** The real-time chat for whoever is signed in: the shop's administrator gets every conversation. */
export function ChatScreen({ onClose }: { readonly onClose: () => void }): ReactElement {
  const userModel = useUserModel();
  const later = useLaterSections();
  const user = userModel.loggedIn ? userModel.user : undefined;
  let content: ReactElement;
  if (!user) content = <ChatAuth />;
  else if (user.email !== undefined && user.email === later.values.adminEmail)
    content = renderListChatScreen();
  else content = renderChatScreen(user);
  return (
    // Pushed over the tabs, it always has a page to go back to.
    <ChatPageCloseContext value={{ canClose: () => true, close: onClose }}>
      <div data-screen="ChatScreen">{content}</div>
    </ChatPageCloseContext>
  );
}
