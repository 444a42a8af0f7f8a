import { ChatRepository } from "./repository/chat-repository";
import { chatStore } from "./store/chat-store-for-app";

/** The app's chat repository for the person using a chat screen, over the app's chat store. */
export async function openChatRepository(userEmail: string): Promise<ChatRepository> {
  return new ChatRepository(userEmail, { store: chatStore() });
}
