import type { ReactElement } from "react";
import { ServerConfig } from "../../../common/config/server-config";
import type { User } from "../../../models/entities/user";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { RealtimeChatType } from "./constants/enums";
import { RealtimeChat } from "./realtime-chat";
import { ChatAuth } from "./ui/chat-auth";

/** The role a user takes in the chat, or none when they cannot chat (no account, or one without an address). */
export function chatRoleOf(
  user: Pick<User, "email" | "isVender"> | undefined,
  adminEmail: string,
  isVendorShop: boolean,
): { readonly type: RealtimeChatType; readonly email: string } | undefined {
  const email = user?.email ?? "";
  if (!user || email === "") return undefined;
  if (isVendorShop && user.isVender) return { type: RealtimeChatType.vendorToCustomers, email };
  if (!isVendorShop && email === adminEmail) return { type: RealtimeChatType.adminToCustomers, email };
  return { type: RealtimeChatType.customerToAdmin, email };
}

function ChatScreenFor({ user }: { readonly user: User | undefined }): ReactElement {
  const later = useLaterSections();
  const server = ServerConfig();
  const role = chatRoleOf(user, later.values.adminEmail, server.isVendorType || server.isVendorManagerType);
  if (!role) return <ChatAuth />;
  return <RealtimeChat key={`${role.type}|${role.email}`} type={role.type} userEmail={role.email} />;
}

function ListChatScreen(): ReactElement {
  const later = useLaterSections();
  return <RealtimeChat type={RealtimeChatType.adminToCustomers} userEmail={later.values.adminEmail} />;
}

/** The chat screen for a user: the sign-in gate, the vendor's or administrator's rooms, or the customer's chat. */
export function renderChatScreen(user: User | undefined): ReactElement {
  return <ChatScreenFor user={user} />;
}

/** The administrator's list of conversations. */
export function renderListChatScreen(): ReactElement {
  return <ListChatScreen />;
}
