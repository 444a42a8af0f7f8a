import { createContext, useContext } from "react";

/** How the chat's page closes itself, given by whoever opens the page. */
export interface ChatPageClose {
  /** Whether the page lies over another it can go back to. */
  readonly canClose: () => boolean;
  readonly close: () => void;
  /**
   * Lets the chat answer the system back itself (the shop side steps from a room back to its list): `stay`
   * answers true when the back was taken in the chat. Answers how to let go. Openers that cannot hold the back
   * leave it out.
   */
  readonly holdBack?: (stay: () => boolean) => () => void;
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
