import type { ConfigChat } from "../../common/config/models/config-chat";
import { ServerConfig } from "../../common/config/server-config";
import type { ChatFacts } from "./chat-options";

/**
 * The contact options' facts from the settings. The real-time chat's store here is the local shop's, which serves
 * it whenever "UseRealtimeChat" is on: that switch alone says whether the chat can run.
 */
export function chatFacts(settings: ConfigChat): ChatFacts {
  return {
    chatAvailable: settings.useRealtimeChat,
    useRealtimeChat: settings.useRealtimeChat,
    isBuilder: ServerConfig().isBuilder,
    chatProviders: [],
  };
}
