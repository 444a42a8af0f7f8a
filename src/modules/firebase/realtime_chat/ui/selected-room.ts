import { createContext, useContext } from "react";
import type { ChatRoom } from "../models/entities/chat-room";
import type { ChatStreamState } from "./use-chat-stream";

/**
 * The selected room's live state, listened to once by the conversation and read by its title and its typing
 * line, so one conversation holds one room stream.
 */
export const SelectedRoomContext = createContext<ChatStreamState<ChatRoom>>({ kind: "waiting" });

export function useSelectedRoom(): ChatStreamState<ChatRoom> {
  return useContext(SelectedRoomContext);
}
