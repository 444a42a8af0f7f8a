import type { ChatRepository } from "./repository/chat-repository";
import { chatStore } from "./store/chat-store-for-app";

/** The app's chat repository for the person using a chat screen, over the app's chat store. */
export async function openChatRepository(userEmail: string): Promise<ChatRepository> {
  const store = await chatStore();
  void store;
  void userEmail;
  throw new Error("The chat repository is not in yet.");
}
