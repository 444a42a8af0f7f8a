/*
 * Puts a store's contact button on the product page. The outer component decides from the chat
 * settings whether anything shows; the inner one either hands over to the shop's own chat or draws
 * a button whose press plays the shrink animation and opens a sheet. The sheet's entries come from
 * the store's channels, worked out in an effect, combined with facts from the settings.
 */
import { type ReactElement, useEffect, useState } from "react";
import { withDefaultsOnFault } from "../../common/config/config-accessors";
import { ConfigChat } from "../../common/config/models/config-chat";
import type { Product } from "../../models/entities/product";
import type { Store } from "../../models/entities/store";
import type { User } from "../../models/entities/user";
import { Icon } from "../../ui_kit/icons/icon";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useLoadedUserModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { ChatArguments } from "./chat-arguments";
import { chatFacts } from "./chat-facts";
import { ownChatIcon } from "./chat-icons";
import { type SheetHost, showActionSheet } from "./chat-mixin";
import type { ChatOption } from "./chat-options";
import { sheetOptions } from "./chat-options";
import { chatText } from "./chat-texts";
import { SmartChat, useSignedIn } from "./smart-chat";
import styles from "./smart-chat.module.css";
import { useScaleAnimation } from "./use-scale-animation";
import { showAdminChat, vendorChatOptions } from "./vendor-chat-options";

export interface VendorChatProps {
  readonly store: Store | undefined;
  readonly user: User | undefined;
}

/** The product page's contact button for the store that sells it; a store without a phone gets the shop's. */
export function VendorChat({ store }: VendorChatProps): ReactElement | null {
  const s = useS();
  const later = useLaterSections();
  const navigation = useAppNavigation();
  const signedIn = useSignedIn();
  const { scale, settled, press } = useScaleAnimation();
  // The click handler closes over the list of the render it was made in, so a sheet that opens 80
  // ms after the press shows the channels as they stood at the press.
  const [options, setOptions] = useState<readonly ChatOption[]>([]);
  useEffect(() => {
    if (store && !showAdminChat(store)) setOptions(vendorChatOptions(store, s));
  }, [store, s]);
  // This return has to stay below the hooks: a store that gains or loses its phone between renders
  // would otherwise change the number of hooks called, which React does not allow.
  if (showAdminChat(store)) return <SmartChat margin={0} />;
  const facts = chatFacts(withDefaultsOnFault(ConfigChat.fromJson, later.values.configChat));
  const host: SheetHost = { navigation, s, signedIn };
  return (
    <button
      type="button"
      className={styles.fab}
      style={{ transform: `scale(${scale})`, marginBottom: 8 }}
      aria-label={chatText()}
      aria-haspopup="dialog"
      data-settled={settled || undefined}
      data-vendor-chat=""
      onClick={() => press(() => showActionSheet(host, sheetOptions(options, facts), new ChatArguments()))}
    >
      <Icon icon={ownChatIcon("chat_bubble")} size={32} color="var(--color-primary)" />
    </button>
  );
}

/** Where the product page puts it: on a multi-vendor shop with the contact button on, 30 above the foot. */
export function ProductVendorChat({ product }: { readonly product: Product }): ReactElement | null {
  const later = useLaterSections();
  const user = useLoadedUserModel()?.user;
  // Returning null here also keeps VendorChat from mounting, so neither its animation controller
  // nor its channel effect exists while the contact button is off.
  if (!withDefaultsOnFault(ConfigChat.fromJson, later.values.configChat).enableSmartChat) return null;
  return (
    <div className={styles.vendorPlace}>
      <VendorChat store={product.store} user={user} />
    </div>
  );
}
