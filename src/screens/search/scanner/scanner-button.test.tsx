/*
 * Sets the shared server config to one store type per case, checks whether canScanCodes offers the
 * scanner, and resets the config after each case.
 */
import { afterEach, expect, it } from "vitest";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import { canScanCodes } from "./scanner-button";

afterEach(() => {
  resetServerConfig();
});

it.each([
  ["woo", true],
  ["dokan", true],
  ["wordpress", false],
  ["listeo", false],
])("a %s store offers the scanner: %s", (type, shown) => {
  ServerConfig().setConfig({ type, url: "https://shop.test" });
  expect(canScanCodes()).toBe(shown);
});
