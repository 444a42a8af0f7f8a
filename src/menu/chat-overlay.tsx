import type { ReactElement } from "react";
import { OnDemand } from "../platform/on-demand";
import type { SmartChatView } from "../widgets/overlay/build-smart-chat-widget";
import { CustomOverlayHost as Host } from "../widgets/overlay/custom-overlay-host";
import type { TabBarFacts } from "../widgets/overlay/overlay-placement";

/** The shop's contact button, whose code comes the first time it shows. */
const smartChat = new OnDemand<SmartChatView>(
  async () => (await import("../screens/chat/smart-chat")).SmartChat,
);

/** The floating layer with the contact button handed in. */
export function CustomOverlayHost({ tabBar }: { readonly tabBar: () => TabBarFacts }): ReactElement {
  return <Host tabBar={tabBar} smartChat={smartChat} />;
}
