// TEMPORARY: stands in for the chat data's store choice until that branch brings it; deleted then.
import type { ChatStore } from "./chat-store";

export function chatStore(): Promise<ChatStore> {
  return Promise.reject(new Error("The chat store is not in yet."));
}
