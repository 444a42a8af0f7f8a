import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { Configurations } from "../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../common/config/server-config";
import { EventCloseCustomDrawer, EventCloseNativeDrawer } from "../common/constants/events";
import { type FormFactor, resetPlatformOverride, setPlatformOverride } from "../platform/platform";
import { captureLog } from "../testing/capture-log";
import { eventBus } from "../ui_kit/event-bus";
import { backdropPage } from "./backdrop-route";

function setViewport(width: number, height: number): void {
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
    width,
    height,
  });
}

beforeEach(() => {
  Configurations.setConfigurationValues({});
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
});

afterEach(() => {
  cleanup();
  resetPlatformOverride();
  resetServerConfig();
  setViewport(1024, 768);
});

it.each([
  ["phone", 400, 800, "drawer", EventCloseNativeDrawer],
  ["desktop", 1920, 1080, "left menu", EventCloseCustomDrawer],
] as const)(
  "on a %s window the product list closes the %s",
  async (formFactor, width, height, _menu, event) => {
    setPlatformOverride({ formFactor: formFactor as FormFactor });
    setViewport(width, height);
    const heard: object[] = [];
    const stop = eventBus.on((fired) => heard.push(fired));
    const args = { cateId: "9" };
    render(backdropPage(args)({ name: "backdrop", arguments: args, close: () => {} }));
    await screen.findByRole("heading", { name: "ProductsScreen" });
    // The close is told from an effect, which may run a little after the heading shows on a busy machine.
    await waitFor(() =>
      expect(
        heard.filter(
          (fired) => fired instanceof EventCloseNativeDrawer || fired instanceof EventCloseCustomDrawer,
        ),
      ).toEqual([expect.any(event)]),
    );
    stop();
  },
);

it("opens the product list with its defaults when the section's settings cannot be read", async () => {
  const log = captureLog();
  const args = { cateId: "9", config: { onSale: "yes" } };
  const { container } = render(backdropPage(args)({ name: "backdrop", arguments: args, close: () => {} }));
  await screen.findByRole("heading", { name: "ProductsScreen" });
  expect(container.querySelector("h1")?.textContent).toBe("ProductsScreen");
  expect(container.textContent).not.toContain("categoryId");
  expect(log.errors).toEqual(["JsonReadError: ProductConfig.onSale: expected true or false, found a string"]);
});

it.each([
  // [showCountdown asked by the sender, section on sale, the list's name, its countdown]
  [true, true, "Flash sale", "true"],
  [false, true, undefined, "false"],
  [true, false, undefined, "false"],
])(
  "a sale countdown asked %s on a section on sale %s names the list %s",
  async (asked, onSale, name, countdown) => {
    const config = { layout: "saleOff", onSale, showCountDown: true, name: "Flash sale", category: "5" };
    const args = { config, showCountdown: asked };
    const { container } = render(backdropPage(args)({ name: "backdrop", arguments: args, close: () => {} }));
    await screen.findByRole("heading", { name: "ProductsScreen" });
    const field = (label: string) =>
      [...container.querySelectorAll("dt")].find((term) => term.textContent === label)?.nextElementSibling
        ?.textContent;
    expect(field("sectionName")).toBe(name);
    expect(field("showCountDown")).toBe(countdown);
    expect(field("categoryName")).toBe("Flash sale");
    expect(field("categoryId")).toBe("5");
  },
);
