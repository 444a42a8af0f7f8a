import { createContext, useContext } from "react";

/** How the chat's page closes itself, given by whoever opens the page. */
export interface ChatPageClose {
  /** Whether the page lies over another it can go back to. */
  readonly canClose: () => boolean;
  readonly close: () => void;
}

/** Without an opener's own close, the browser's back takes the app's top page away, as its back button does. */
const historyBack: ChatPageClose = {
  canClose: () => window.history.length > 1,
  close: () => window.history.back(),
};

export const ChatPageCloseContext = createContext<ChatPageClose>(historyBack);

export function useChatPageClose(): ChatPageClose {
  return useContext(ChatPageCloseContext);
}
