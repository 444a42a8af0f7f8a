// TEMPORARY: stands in for the chat data's room until that branch is merged; deleted then.
import type { ChatUser } from "./chat-user";

export class ChatRoom {
  constructor(
    readonly id: string,
    readonly createdAt: Date,
    readonly isSeenByAdmin: boolean,
    readonly latestMessage: string,
    readonly adminTyping: boolean,
    readonly userTyping: boolean,
    readonly users: readonly ChatUser[],
  ) {}

  getOtherUser(currentUserEmail: string): ChatUser | undefined {
    if (currentUserEmail === "") throw new Error("currentUserEmail cannot be empty");
    return this.users.find((user) => user.email !== currentUserEmail);
  }
}
