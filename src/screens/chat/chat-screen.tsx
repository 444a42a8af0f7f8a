import type { ReactElement } from "react";
import {
  ChatAuth,
  renderChatScreen,
  renderListChatScreen,
} from "../../modules/firebase/realtime_chat/render-chat-screen";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { useLaterSections } from "../../widgets/common/use-later-sections";

/** The real-time chat for whoever is signed in: the shop's administrator gets every conversation. */
export function ChatScreen(): ReactElement {
  const userModel = useUserModel();
  const later = useLaterSections();
  const user = userModel.loggedIn ? userModel.user : undefined;
  let content: ReactElement;
  if (!user) content = <ChatAuth />;
  else if (user.email !== undefined && user.email === later.values.adminEmail)
    content = renderListChatScreen();
  else content = renderChatScreen(user);
  return <div data-screen="ChatScreen">{content}</div>;
}
