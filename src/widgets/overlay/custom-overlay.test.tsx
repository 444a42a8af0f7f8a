/*
 * Mounts the floating layer over a real model and a real ad service, reports screens to the model,
 * and reads the outcome from the page's DOM. One helper sets up the server config, the ads and the
 * chat settings in the order the layer needs them. The cases then check the layer's height, its
 * banners, the order of its children and when the contact button's code is loaded.
 */
import { act, cleanup, render, screen as view } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { AdvertisementConfig } from "../../common/config/models/advertisement-config";
import { ConfigChat } from "../../common/config/models/config-chat";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import { OnDemand } from "../../platform/on-demand";
import { AdvertisementServiceImpl } from "../../services/advertisement/advertisement-service-impl";
import { GoogleAdvertisement } from "../../services/advertisement/google-advertisement";
import type { SmartChatView } from "./build-smart-chat-widget";
import { CustomOverlay } from "./custom-overlay";
import { CustomOverlayModel } from "./custom-overlay-model";

afterEach(() => {
  cleanup();
  // The server config outlives a render, so a builder flag left set would hide the ads in the next
  // test.
  resetServerConfig();
});

/**
 * The config comes first because the layer reads `isBuilder` while it renders and does not listen
 * for changes to it. The screen is reported only after the render, inside `act`, so the redraw it
 * causes is done before the DOM is read.
 */
async function shownOverlay(isBuilder: boolean, smartChat?: OnDemand<SmartChatView>, screen = "cart") {
  ServerConfig().setConfig({ type: "woo", isBuilder });
  const ads = new AdvertisementServiceImpl({
    providers: { google: () => new GoogleAdvertisement() },
    runsOnWeb: () => false,
  });
  await ads.initAdvertise(
    AdvertisementConfig.fromJson({
      enable: true,
      ads: [{ type: "banner", provider: "google", iosId: "b1", showOnScreens: ["cart"] }],
    }),
  );
  const model = new CustomOverlayModel({
    tabBar: () => ({ hasLabelInBottomBar: false, currentTabName: () => "home" }),
    handleAd: (name) => ads.handleAd(name),
  });
  model.initSmartChat(ConfigChat.fromJson({ EnableSmartChat: true, showOnScreens: ["cart"] }), false);
  model.shown = true;
  render(<CustomOverlay model={model} ads={ads} smartChat={smartChat} />);
  act(() => model.handle(screen, false));
  // Looked up on the document, as the layer is a portal into the body and not a child of the
  // render's container.
  return { layer: document.querySelector<HTMLElement>("[data-overlay=custom]"), model };
}

const chatButton = () => document.querySelector<HTMLElement>("[data-smart-chat-place]");

it.each([
  [false, ["b1"]],
  [true, []],
])(
  "with builder preview %s the layer holds the banners %j, 10 above the inset off the bar",
  async (isBuilder, banners) => {
    const { layer } = await shownOverlay(isBuilder);
    // "cart" is not an on-bar route and is reported with false, so the height is 10 and not 48.
    expect(layer?.style.bottom).toBe("calc(10px + env(safe-area-inset-bottom, 0px))");
    expect([...(layer?.querySelectorAll<HTMLElement>("[data-ad]") ?? [])].map((ad) => ad.dataset.ad)).toEqual(
      banners,
    );
  },
);

it("draws the contact button above the ad column, also in builder preview, and drops it off its screens", async () => {
  for (const isBuilder of [false, true]) {
    const { layer, model } = await shownOverlay(isBuilder);
    // Compared with undefined, not by truthiness: an attribute without a value reads as an empty
    // string.
    const order = [...(layer?.children ?? [])].map((child) =>
      (child as HTMLElement).dataset.smartChatPlace === undefined ? "ads" : "SmartChat",
    );
    expect(order).toEqual(isBuilder ? ["SmartChat"] : ["SmartChat", "ads"]);
    expect(chatButton()?.hidden).toBe(false);
    act(() => model.handle("home", true));
    // Hidden, it is out of the layout, so the ads sit where the button was.
    expect(chatButton()?.hidden).toBe(true);
    // Without this the second pass would find the first pass's layer, as the lookups take the
    // first match in the document.
    cleanup();
  }
});

it("asks for the contact button's code only once it shows, and draws it 25 in from the right", async () => {
  const load = vi.fn(async () => ({ margin }: { readonly margin: number }) => (
    <button type="button">{`Chat ${margin}`}</button>
  ));
  const code = new OnDemand<SmartChatView>(load);
  // Starts on "home", which the chat settings do not list, so the effect that loads the code has
  // no reason to run yet.
  const { model } = await shownOverlay(false, code, "home");
  expect(load).not.toHaveBeenCalled();
  act(() => model.handle("cart", false));
  expect(await view.findByRole("button", { name: "Chat 25" })).toBeTruthy();
  expect(load).toHaveBeenCalledOnce();
});
