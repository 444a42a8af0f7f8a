import { createContext, useContext } from "react";
import { useListenable } from "../../../../platform/use-listenable";
import type { ChatViewModel } from "../models/chat-view-model";

/** The chat screen's view model, published to the screen's views. */
export const ChatViewModelContext = createContext<ChatViewModel | undefined>(undefined);

export function useChatViewModel(): ChatViewModel {
  const model = useContext(ChatViewModelContext);
  if (!model) throw new Error("A chat view was drawn outside its chat screen.");
  return model;
}

/** A value of the chat's view model; the view draws again only when it changes. */
export function useChatSelect<S>(select: (model: ChatViewModel) => S): S {
  return useListenable(useChatViewModel(), select);
}
