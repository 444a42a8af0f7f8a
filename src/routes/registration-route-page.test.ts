/*
 * Checks where a shopper lands after signing up, by building a stack of named pages, calling
 * `returnToShop` and comparing the names left. The resolver accepts any name, so no real page is
 * drawn.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { NavigatorModel } from "./navigation/navigator-model";
import type { RouteResolver } from "./navigation/resolved-route";
import { returnToShop } from "./registration-route-page";

const resolve: RouteResolver = (_navigator, name) => ({ kind: "page", reportName: name, render: () => name });

afterEach(() => {
  // The configuration is shared by the whole module graph, so a row's login setting would
  // otherwise leak into later tests.
  Configurations.setConfigurationValues({});
});

describe("the way back to the shop after a sign-up", () => {
  // Each row holds its title, the stack from the bottom up, `IsRequiredLogin`, `always`, and the
  // names expected afterwards.
  it.each([
    [
      "a product page below",
      ["dashboard", "product?id=7", "login", "register"],
      false,
      false,
      ["dashboard", "product?id=7"],
    ],
    ["the dashboard below", ["dashboard", "cart", "login", "register"], false, false, ["dashboard"]],
    ["neither below", ["splash", "login", "register"], false, false, ["dashboard"]],
    [
      "login required",
      ["dashboard", "product?id=7", "login", "register"],
      true,
      false,
      ["dashboard", "product?id=7", "login", "dashboard"],
    ],
    // The vendor on-boarding's way back pops whatever the setting.
    [
      "login required, after the on-boarding",
      ["dashboard", "product?id=7", "login"],
      true,
      true,
      ["dashboard", "product?id=7"],
    ],
  ])("with %s", async (_case, stack, required, always, expected) => {
    Configurations.setConfigurationValues({ loginSetting: { IsRequiredLogin: required } });
    const [first, ...rest] = stack;
    const navigator = new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: first ?? "" } });
    // Not awaited: a push's promise settles only when its page goes, and these pages have to stay.
    for (const name of rest) void navigator.push(name);
    returnToShop(navigator, always);
    await vi.waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(expected));
  });
});
