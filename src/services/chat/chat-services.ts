export const ChatProviders = { zohoSalesiq: "zohoSalesiq" } as const;
export type ChatProviders = (typeof ChatProviders)[keyof typeof ChatProviders];

/** One chat provider's service. */
export interface ChatService {
  init(): void;
  dispose(): void;
  showChatScreen(): void;
}

/** The chat providers by kind. None is registered in this app, so every operation does nothing. */
export class ChatServices {
  readonly providers = new Map<ChatProviders, ChatService>();

  init(): void {
    for (const provider of this.providers.values()) provider.init();
  }

  dispose(): void {
    for (const provider of this.providers.values()) provider.dispose();
  }

  showChatScreen(provider?: ChatProviders): void {
    if (provider === undefined) return;
    this.providers.get(provider)?.showChatScreen();
  }
}
