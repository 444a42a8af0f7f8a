import { createElement, type ReactNode } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import type { LaterSections } from "../../common/config/configurations";
import { whenLaterSectionsIn } from "../../common/config/later-sections-in";
import { kProductDetail } from "../../common/config/product-config-accessors";
import {
  attributeEntry,
  attributePickerStyle,
  kProductVariantLanguage,
} from "../../common/config/product-variant-settings";
import { isJsonMap } from "../../common/tools/json-readers";
import { S } from "../../generated/l10n";
import type { Product } from "../../models/entities/product";
import { ProductAttribute } from "../../models/entities/product-attribute";
import type { ProductVariation } from "../../models/entities/product-variation";
import { BasicSelection } from "../../screens/detail/widgets/basic-selection";
import { Services } from "../../services/services";
import type {
  AttributeTap,
  BaseCommerceFrameworks,
  FrameworkContext,
  FrameworksConstructor,
  MapAttribute,
  ProductVariationsLoaded,
} from "../commerce-frameworks";
import { pageProduct } from "../page-product";

/** A field of one of an attribute's options (maps of "name", "slug" and "description"), when it is a text. */
function optionText(option: unknown, key: "name" | "slug" | "description"): string | undefined {
  const value = isJsonMap(option) ? option[key] : undefined;
  return typeof value === "string" ? value : undefined;
}

/** The display name of an option slug in an attribute's options; a value that is no slug of them stays. */
function nameOfSlug(options: readonly unknown[], value: string): string {
  const option = options.find((item) => optionText(item, "slug") === value);
  return option === undefined ? value : (optionText(option, "name") ?? value);
}

function copyAttribute(attribute: ProductAttribute): ProductAttribute {
  return new ProductAttribute({ ...attribute });
}

/** The shop's preselection: its default attributes (slugs) by name, or the first variation of the product's price. */
function preselect(
  mapAttribute: MapAttribute,
  product: Product,
  productInfo: Product,
  variations: readonly ProductVariation[],
  later: LaterSections,
): void {
  if (productInfo.defaultAttributes.length > 0) {
    for (const attribute of productInfo.defaultAttributes) {
      if (attribute.name === undefined) continue;
      const slug = attribute.option;
      mapAttribute.set(
        attribute.name,
        slug === undefined ? null : (productInfo.attributeOptionNames.get(slug) ?? null),
      );
    }
    return;
  }
  if (!kProductDetail(later).autoSelectFirstAttribute) return;
  const write = (variation: ProductVariation | undefined, replace: boolean) => {
    for (const attribute of variation?.attributes ?? []) {
      if (attribute.name === undefined || (!replace && mapAttribute.has(attribute.name))) continue;
      mapAttribute.set(attribute.name, attribute.option ?? null);
    }
  };
  for (const variation of variations) {
    // The price of the product as the list showed it, so the choice matches the price the shopper saw.
    if (variation.price === product.price) {
      write(variation, true);
      return;
    }
    if (mapAttribute.size === 0) write(variations[0], false);
  }
}

/** Variations come with option slugs in some shops: each value is tried against every attribute's options. */
function slugsToNames(
  mapAttribute: MapAttribute,
  productInfo: Product,
  variations: readonly ProductVariation[],
): void {
  for (const productAttribute of productInfo.attributes ?? []) {
    const options = productAttribute.options;
    if (options === undefined) break;
    for (const variation of variations) {
      for (const attribute of variation.attributes) {
        const named = attribute.name === productAttribute.name || attribute.name === productAttribute.label;
        if (named && attribute.option !== undefined) attribute.option = nameOfSlug(options, attribute.option);
      }
      for (const attribute of variation.attributeMap.values()) {
        if (attribute.option !== undefined) attribute.option = nameOfSlug(options, attribute.option);
      }
    }
    for (const [name, value] of mapAttribute) {
      if (value !== null) mapAttribute.set(name, nameOfSlug(options, value));
    }
  }
}

/** The first option of each attribute not chosen yet, keyed by its label, as the pickers look them up. */
function completeByLabel(mapAttribute: MapAttribute, productInfo: Product): void {
  const attributes = productInfo.attributes ?? [];
  if (attributes.length === 0 || mapAttribute.size === 0 || mapAttribute.size >= attributes.length) return;
  for (const attribute of attributes) {
    const label = attribute.label;
    const first = attribute.options?.[0];
    if (label === undefined || first === undefined) continue;
    if ((mapAttribute.get(label) ?? null) !== null) continue;
    mapAttribute.set(label, optionText(first, "name") ?? null);
  }
}

/** The variation choice of a variable product: loading, preselection, taps, validity and the pickers. */
export function WooVariantMixin<T extends FrameworksConstructor<BaseCommerceFrameworks>>(Base: T) {
  abstract class WooVariantMixinClass extends Base {
    override async getProductDetail(product: Product): Promise<Product | null> {
      // The request behind the product page's refresh resource, and the cart sheet's own look-up.
      return (await Services().api.getProduct(product.id)) ?? null;
    }

    /**
     * Loads the variations in the app's language, reads the product as the page has it in that language and
     * preselects a choice, then hands all of it to `onLoad`. A product without an attribute list has nothing to
     * load. A failed request, or a product the shop no longer has, rejects and `onLoad` is not called: the host
     * keeps waiting for variations.
     */
    override async getProductVariations(
      context: FrameworkContext,
      product: Product,
      onLoad: (loaded: ProductVariationsLoaded) => void,
    ): Promise<void> {
      if (product.attributes === undefined) return;
      const lang = context.appModel.langCode;
      const mapAttribute: MapAttribute = new Map();
      // Asked for each product page: its variations are read by this step alone.
      const variations = [...(await Services().api.getProductVariations(product, lang))];
      if (variations.length === 0) {
        for (const attribute of product.attributes) {
          const first = attribute.options?.[0];
          if (attribute.name !== undefined && first !== undefined)
            mapAttribute.set(attribute.name, optionText(first, "name") ?? null);
        }
        onLoad({ productInfo: null, variations, variation: null, mapAttribute });
        return;
      }
      const productInfo = await pageProduct(context, product.id, lang);
      if (!productInfo) {
        await S.loadRest();
        throw new Error(S.current.notFound);
      }
      preselect(mapAttribute, product, productInfo, variations, await whenLaterSectionsIn());
      slugsToNames(mapAttribute, productInfo, variations);
      const variation = variations.find((item) => item.hasSameAttributes(mapAttribute)) ?? null;
      completeByLabel(mapAttribute, productInfo);
      onLoad({ productInfo, variations, variation, mapAttribute });
    }

    /**
     * Records a tap. With invalid attributes hidden, a tap on the chosen option takes it back. A choice that no
     * variation fits together with the others replaces them all, so it never stands beside them unbuyable.
     */
    override onSelectProductVariant(options: {
      readonly attr: ProductAttribute;
      readonly val: string;
      readonly variations: readonly ProductVariation[];
      readonly mapAttribute: MapAttribute;
      readonly onFinish: (mapAttribute: MapAttribute, variation: ProductVariation | null) => void;
      readonly later: LaterSections;
    }): void {
      const { attr, val, variations, mapAttribute, onFinish, later } = options;
      const name = attr.name ?? "";
      if (kProductDetail(later).hideInvalidAttributes && mapAttribute.get(name) === val) {
        mapAttribute.set(name, null);
      } else {
        mapAttribute.set(name, val);
        if (!this.isValidProductVariation(variations, mapAttribute)) {
          mapAttribute.clear();
          mapAttribute.set(name, val);
        }
      }
      onFinish(mapAttribute, this.updateVariation(variations, mapAttribute));
    }

    /** Whether the first variation that fits the choice can be bought; out of stock counts when it is hidden. */
    override isValidProductVariation(
      variations: readonly ProductVariation[],
      mapAttribute: MapAttribute,
    ): boolean {
      const variation = variations.find((item) => item.hasSameAttributes(mapAttribute));
      if (!variation) return false;
      return !(kAdvanceConfig().hideOutOfStock && !variation.inStock && !variation.backordered);
    }

    /** The option names to offer; with invalid attributes hidden, only those some variation fits. */
    _getValidAttributeOptions(
      attribute: ProductAttribute,
      mapAttribute: MapAttribute,
      variations: readonly ProductVariation[],
      later: LaterSections,
    ): string[] {
      const hideInvalid = kProductDetail(later).hideInvalidAttributes;
      const offered: string[] = [];
      for (const option of attribute.options ?? []) {
        const name = optionText(option, "name");
        if (name === undefined) continue;
        if (hideInvalid) {
          const tried: MapAttribute = new Map(mapAttribute);
          tried.set(attribute.name ?? "", name);
          if (!this.isValidProductVariation(variations, tried)) continue;
        }
        offered.push(name);
      }
      return offered;
    }

    /** One picker per attribute of the product, in its configured style and the language's title. */
    override getProductAttributeWidget(
      lang: string,
      product: Product,
      mapAttribute: MapAttribute,
      onSelect: (tap: AttributeTap) => void,
      variations: readonly ProductVariation[],
      later: LaterSections,
    ): ReactNode[] {
      const titles = kProductVariantLanguage(later).get(lang);
      const pickers: ReactNode[] = [];
      for (const [index, attribute] of (product.attributes ?? []).entries()) {
        const attr = copyAttribute(attribute);
        const label = attr.label;
        if (label !== undefined && mapAttribute.has(label)) attr.name = label;
        const name = attr.name;
        if (name === undefined || name === "") continue;
        const options = this._getValidAttributeOptions(attr, mapAttribute, variations, later);
        if (options.length === 0) mapAttribute.set(name, null);
        const key = attr.cleanSlug ?? name;
        const type = attributePickerStyle(later, key, name);
        const imageUrls = new Map<string, string>();
        if (type === "image") {
          for (const option of attr.options ?? []) {
            const optionName = optionText(option, "name");
            const description = optionText(option, "description");
            if (optionName !== undefined && description?.includes("http"))
              imageUrls.set(optionName, description);
          }
        }
        const fallbackTitle = (label ?? "").toLowerCase();
        const title = attributeEntry(titles, key, name) ?? fallbackTitle;
        pickers.push(
          createElement(BasicSelection, {
            key: `${index}-${name}`,
            imageUrls,
            options,
            value: mapAttribute.get(name) ?? "",
            title,
            type,
            onChanged: (val: string) => onSelect({ attr, val, mapAttribute, variations }),
          }),
        );
      }
      return pickers;
    }

    /** Whether the product can be bought as chosen: a chosen variation must be a valid one, and have an id. */
    override couldBePurchased(
      variations: readonly ProductVariation[],
      variation: ProductVariation | null,
      product: Product,
      mapAttribute: MapAttribute | null,
    ): boolean {
      const chosen = mapAttribute ?? new Map<string, string | null>();
      const isAvailable = variation === null || variation.id !== undefined;
      if (variation !== null && !this.isValidProductVariation(variations, chosen)) return false;
      return this.isPurchased(variation, product, chosen, isAvailable);
    }
  }
  return WooVariantMixinClass;
}
