import type { ShippingMethod } from "../../../models/entities/shipping-method";

/**
 * Where the cart's stored method stands in the offered list: the first method of its id, else 0, so that a
 * method the shop no longer offers (the address changed) leaves the first one highlighted.
 */
export function selectedShippingIndex(
  methods: readonly ShippingMethod[] | undefined,
  stored: ShippingMethod | undefined,
): number {
  if (!methods || methods.length === 0 || !stored) return 0;
  const found = methods.findIndex((method) => method.id === stored.id);
  return Math.max(found, 0);
}
