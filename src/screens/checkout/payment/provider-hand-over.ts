import type { Placing } from "./placing";

/**
 * Whether a payment provider takes the placing's method; when one does, its sequence has started and owns the
 * placing from here.
 */
export function handOverToProvider(_placing: Placing): boolean {
  return false;
}
