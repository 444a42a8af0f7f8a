import type { ConfigChat } from "../../common/config/models/config-chat";

/** Screens with a contact button of their own on vendor shops: the store's chat, not the shop's. */
const VENDOR_CHAT_SCREENS = ["product", "store-detail"];

/**
 * The overlay's decision whether the contact button shows on the screen in view. It starts hidden and, while
 * the button is off or lists no screens, stays so.
 */
export class SmartChatMixin {
  showOnScreens: readonly string[] = [];
  hiddenScreens: readonly string[] = [];
  #enabled = false;
  #showChat = false;

  get showChat(): boolean {
    return this.#showChat;
  }

  initState(settings: ConfigChat, isVendorType: boolean): void {
    this.#enabled = settings.enableSmartChat && settings.showOnScreens !== undefined;
    if (this.#enabled) {
      this.showOnScreens = [...(settings.showOnScreens ?? [])];
      if (isVendorType) this.hiddenScreens = VENDOR_CHAT_SCREENS;
    }
    this.#showChat = false;
  }

  /** Decides for one screen name; the caller redraws. */
  handleSmartChat(name: string): void {
    if (!this.#enabled) return;
    this.#showChat = !this.hiddenScreens.includes(name) && this.showOnScreens.includes(name);
  }
}
