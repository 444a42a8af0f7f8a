// TEMPORARY: stands in for the chat screens of the `chat-screens` branch; deleted when that branch is merged.
import type { ReactElement } from "react";
import type { User } from "../../../models/entities/user";

/** Stands in for the sign-in gate, the vendor's or administrator's room list or the customer's conversation. */
export function renderChatScreen(user: User): ReactElement {
  return <div data-stand-in="renderChatScreen" data-user={user.email ?? ""} />;
}

/** Stands in for the administrator's room list. */
export function renderListChatScreen(): ReactElement {
  return <div data-stand-in="renderListChatScreen" />;
}

/** Stands in for the chat's sign-in gate. */
export function ChatAuth(): ReactElement {
  return <div data-stand-in="ChatAuth" />;
}
