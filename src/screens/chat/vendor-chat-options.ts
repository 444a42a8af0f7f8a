import type { Store } from "../../models/entities/store";
import { type ChatOption, STORE_APP } from "./chat-options";

/** The click-to-chat links a store's phone number and Facebook page name are put after. */
export const WHATSAPP_LINK_PREFIX = "https://wa.me/";
export const MESSENGER_LINK_PREFIX = "https://m.me/";

const isBlank = (text: string | undefined): boolean => text === undefined || text.trim() === "";

/** A store without a phone number gets the shop's own contact button instead of the vendor's. */
export function showAdminChat(store: Store | undefined): boolean {
  return store?.phone === undefined;
}

export interface VendorChatTexts {
  readonly chatWithStoreOwner: string;
  readonly chatViaFacebook: string;
}

/** The store owner's channels, in order: their chat, their Messenger page, then WhatsApp, a call and an SMS. */
export function vendorChatOptions(store: Store, texts: VendorChatTexts): ChatOption[] {
  const options: ChatOption[] = [];
  if (!isBlank(store.email) && !isBlank(store.name)) {
    options.push({
      app: STORE_APP,
      description: texts.chatWithStoreOwner,
      iconData: "home_work_outlined",
      imageData: null,
    });
  }
  const facebook = store.social?.facebook;
  if (facebook !== undefined && facebook !== "") {
    options.push({
      app: facebook.includes("http") ? facebook : `${MESSENGER_LINK_PREFIX}${facebook}`,
      description: texts.chatViaFacebook,
      iconData: "facebook",
      imageData: null,
    });
  }
  const phone = store.phone;
  if (phone !== undefined && !isBlank(phone)) {
    options.push(
      { app: `${WHATSAPP_LINK_PREFIX}${phone}`, description: phone, iconData: "chat", imageData: null },
      { app: `tel:${phone}`, description: phone, iconData: "phone", imageData: null },
      { app: `sms://${phone}`, description: phone, iconData: "sms", imageData: null },
    );
  }
  return options;
}
