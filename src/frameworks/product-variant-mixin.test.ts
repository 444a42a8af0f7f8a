/*
 * Checks which variation updateVariation picks from a list and what it writes back into the map of
 * choices. The factory and the three variations are shared by the cases, while the map is built
 * anew in each, because the call fills it in.
 */
import { describe, expect, it } from "vitest";
import { ProductVariation } from "../models/entities/product-variation";
import type { MapAttribute } from "./commerce-frameworks";
import { WooCommerceFrameworks } from "./woocommerce/woo-commerce-frameworks";

function variation(id: string, attributes: Record<string, string>): ProductVariation {
  return ProductVariation.fromJson({
    id,
    attributes: Object.entries(attributes).map(([name, option]) => ({ name, option })),
  });
}

describe("the variation bought for a choice", () => {
  const factory = new WooCommerceFrameworks();
  const blueS = variation("1", { color: "Blue", size: "S" });
  const blueM = variation("2", { color: "Blue", size: "M" });
  const navy = variation("3", { color: "BlueNavy", size: "S" });

  // In the second case "BlueNavy" comes first but is not "Blue", so variation 2 is taken and its
  // size M is added.
  it.each([
    ["the first that fits, its other options added", [blueS, blueM], [["color", "Blue"]], "1", { size: "S" }],
    ["an exact option, not one it begins", [navy, blueM], [["color", "Blue"]], "2", { size: "M" }],
    ["the first, when nothing is chosen", [blueM, blueS], [], "2", { color: "Blue", size: "M" }],
    [
      "a choice taken back keeps its null",
      [blueS, blueM],
      [["size", null]],
      "1",
      { color: "Blue", size: null },
    ],
  ] as const)("is %s", (_case, list, chosen, id, added) => {
    const map: MapAttribute = new Map(chosen as readonly (readonly [string, string | null])[]);
    expect(factory.updateVariation(list, map)?.id).toBe(id);
    // Read after the call on purpose: the names filled in are a side effect on the map passed in.
    for (const [name, value] of Object.entries(added)) expect(map.get(name)).toBe(value);
  });

  it("is none for a choice no variation fits, which stays as it is", () => {
    const map: MapAttribute = new Map([["color", "Red"]]);
    expect(factory.updateVariation([blueS, blueM], map)).toBeNull();
    // Without a match the method returns before its filling loop, so no size appears here.
    expect([...map]).toEqual([["color", "Red"]]);
  });
});
