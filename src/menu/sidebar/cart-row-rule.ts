import { kAdvanceConfig } from "../../common/config/config-accessors";
import { ServerConfig } from "../../common/config/server-config";

/**
 * Whether the menu has a cart row: never for a listing back end; with the WordPress back end (bound by its
 * server kind) when the cart is enabled; otherwise when the cart is enabled and the membership plug-in is off.
 */
export function showsCartRow(): boolean {
  const server = ServerConfig();
  if (server.isListingType) return false;
  const advance = kAdvanceConfig();
  if (server.isWordPress) return advance.enableCart;
  return !advance.enableMembershipUltimate && advance.enableCart;
}
