/*
 * Checks what the base factory answers when a back end overrides nothing: the login requirement,
 * the empty defaults and the two home layouts. The layout tests inspect the returned React
 * elements without rendering them, so they cover the props handed over and not what the screens
 * draw.
 */
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Configurations } from "../common/config/configurations";
import type { ProductConfig } from "../modules/dynamic_layout/config/product-config";
import { installedLaterSections } from "../testing/installed-later-sections";
import { BaseCommerceFrameworks } from "./commerce-frameworks";

afterEach(() => Configurations.setConfigurationValues({}));

describe("the factory's default shell and layout operations", () => {
  // One instance serves all the tests because it keeps no settings; `isRequiredLogin` reads the
  // configuration at the time of the call.
  const factory = new BaseCommerceFrameworks();

  it.each([
    [{}, false],
    [{ loginSetting: { IsRequiredLogin: true } }, true],
  ])("with %j requires login: %s", (settings, required) => {
    Configurations.setConfigurationValues(settings);
    expect(factory.isRequiredLogin).toBe(required);
  });

  it("adds no models, has no vendor administration, and draws no slider of its own", () => {
    expect(factory.getExtraProvidersConfig()).toEqual([]);
    expect([
      factory.getAdminVendorScreen(),
      factory.renderSliderList({ layout: "sliderList" }),
      factory.renderSliderItem({ layout: "sliderItem" }),
    ]).toEqual([null, null, null]);
  });

  it("draws the home's endless section and the large-card list from the item's map", () => {
    const item = { layout: "largeCard", name: "Deals", category: "17" };
    // The cast only names the props to be read, since the factory's return type is a plain
    // ReactNode.
    const vertical = factory.renderVerticalLayout(item, true) as ReactElement<{
      item: unknown;
      noHorizontalItems: boolean;
    }>;
    expect([vertical.props.item, vertical.props.noHorizontalItems]).toEqual([item, true]);
    const large = factory.renderLargeCardHorizontalListItems(item, installedLaterSections()) as ReactElement<{
      config: ProductConfig;
    }>;
    // Here the map does not pass through as it is: the factory parses it into a ProductConfig, so
    // the name and category are read from `config`.
    expect([large.props.config.name, large.props.config.category]).toEqual(["Deals", "17"]);
  });
});
