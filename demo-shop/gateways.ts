import type { ShopDatabase } from "./database";
import { field, requiredField, storedMap } from "./json-map";

/** The shop's payment gateways and which of them a cart may use. */

/** The gateway that pays a whole order from the customer's wallet. */
export const WALLET_GATEWAY = "wallet";

export interface Gateway {
  id: string;
  title: string;
  description: string;
  methodTitle: string;
  enabled: boolean;
}

export interface CartKind {
  needsShipping: boolean;
  hasAppointments: boolean;
  /** A signed-in customer's wallet holds the whole total, and the cart buys no wallet credit. */
  walletCovers?: boolean;
}

export function gateways(db: ShopDatabase): Gateway[] {
  const rows = db.prepare("SELECT doc FROM payment_gateways ORDER BY gateway_order").all() as {
    doc: string;
  }[];
  return rows.map((row) => {
    const doc = storedMap(row.doc, "gateway");
    return {
      id: requiredField(doc, "id", "string"),
      title: field(doc, "title", "string") ?? "",
      description: field(doc, "description", "string") ?? "",
      methodTitle: field(doc, "method_title", "string") ?? "",
      enabled: field(doc, "enabled", "boolean") ?? false,
    };
  });
}

/** Enabled gateways that suit the cart: cash on delivery needs something delivered. */
export function availableGateways(db: ShopDatabase, cart: CartKind): Gateway[] {
  return gateways(db).filter((gateway) => {
    if (!gateway.enabled) return false;
    if (gateway.id === "cod") return cart.needsShipping;
    if (gateway.id === "wc-appointment-gateway") return cart.hasAppointments;
    if (gateway.id === WALLET_GATEWAY) return cart.walletCovers === true;
    return true;
  });
}

/** Switches gateways on or off, as the shop's owner does in its settings. */
export function setGatewaysEnabled(db: ShopDatabase, enabled: Readonly<Record<string, boolean>>): void {
  const read = db.prepare("SELECT doc FROM payment_gateways WHERE id = ?");
  const write = db.prepare("UPDATE payment_gateways SET enabled = ?, doc = ? WHERE id = ?");
  for (const [id, on] of Object.entries(enabled)) {
    const row = read.get(id) as { doc: string } | undefined;
    if (!row) throw new Error(`The shop has no payment gateway "${id}"`);
    write.run(on ? 1 : 0, JSON.stringify({ ...storedMap(row.doc, "gateway"), enabled: on }), id);
  }
}
