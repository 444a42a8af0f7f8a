import { expectMap, readBool, readText, required } from "../src/common/tools/json-readers";
import type { ShopDatabase } from "./database";

/** The shop's payment gateways and which of them a cart may use. */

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
}

export function gateways(db: ShopDatabase): Gateway[] {
  const rows = db.prepare("SELECT doc FROM payment_gateways ORDER BY gateway_order").all() as {
    doc: string;
  }[];
  return rows.map((row) => {
    const doc = expectMap(JSON.parse(row.doc), "gateway");
    return {
      id: required(readText, doc, "id"),
      title: readText(doc, "title") ?? "",
      description: readText(doc, "description") ?? "",
      methodTitle: readText(doc, "method_title") ?? "",
      enabled: readBool(doc, "enabled") ?? false,
    };
  });
}

/** Enabled gateways that suit the cart: cash on delivery needs something delivered. */
export function availableGateways(db: ShopDatabase, cart: CartKind): Gateway[] {
  return gateways(db).filter((gateway) => {
    if (!gateway.enabled) return false;
    if (gateway.id === "cod") return cart.needsShipping;
    if (gateway.id === "wc-appointment-gateway") return cart.hasAppointments;
    return true;
  });
}
