/*
 * Checks how `WooCommerceFrameworks` handles product variations, from loading them to the choice,
 * the option pickers and the decision to buy. Small builders make attributes, variations and
 * products, and fake services play the shop. The choice is a map from an attribute's name or label
 * to an option name, where null means nothing is chosen; the methods under test change that map in
 * place, so many cases compare its entries afterwards. Services and configuration are shared state
 * that the hooks set before each test, and a case that needs other settings must apply them before
 * it calls the factory.
 */
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { LocaleModel } from "../../generated/locale-model";
import { Attribute } from "../../models/entities/attribute";
import { Product } from "../../models/entities/product";
import { ProductAttribute } from "../../models/entities/product-attribute";
import { ProductVariation } from "../../models/entities/product-variation";
import type { BasicSelectionProps } from "../../screens/detail/widgets/basic-selection";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import type {
  AttributeTap,
  FrameworkContext,
  MapAttribute,
  ProductVariationsLoaded,
} from "../commerce-frameworks";
import { WooCommerceFrameworks } from "./woo-commerce-frameworks";

/**
 * The description matters only to image pickers, where one holding an address becomes the option's
 * picture.
 */
type Options = readonly (readonly [name: string, slug: string, description?: string])[];

/**
 * The label repeats the name and the slug is derived, so "color" gives "pa_color". `fields` is
 * spread last and wins, even with an explicit undefined: `{ slug: undefined }` leaves the
 * attribute without a slug.
 */
function attribute(name: string, options: Options, fields: Partial<ProductAttribute> = {}): ProductAttribute {
  return new ProductAttribute({
    name,
    label: name,
    slug: `pa_${name.toLowerCase()}`,
    options: options.map(([option, slug, description]) => ({ name: option, slug, description })),
    ...fields,
  });
}

const colour = attribute("color", [
  ["Blue", "blue"],
  ["Red", "red"],
]);
const size = attribute("size", [
  ["S", "s"],
  ["M", "m"],
]);

/**
 * Built through `fromJson`, so a variation is read the way a shop reply is. It is in stock unless
 * `fields` says otherwise, and `{ color: "Blue" }` becomes one entry with the name "color" and the
 * option "Blue".
 */
function variation(
  id: string,
  attributes: Record<string, string>,
  fields: { price?: string; in_stock?: boolean; backorders_allowed?: boolean } = {},
): ProductVariation {
  return ProductVariation.fromJson({
    id,
    in_stock: true,
    ...fields,
    attributes: Object.entries(attributes).map(([name, option]) => ({ name, option })),
  });
}

/**
 * The price "10" is what the price-matching cases count on. `Object.assign` also copies an
 * explicit undefined, which is how a case takes the attribute list away.
 */
function product(fields: Partial<Product> = {}): Product {
  return Object.assign(new Product("7"), { price: "10", attributes: [colour, size] }, fields);
}

/**
 * The options are given as slugs here, such as "red", and the load has to turn them into names.
 */
function defaults(entries: Record<string, string>): Attribute[] {
  return Object.entries(entries).map(([name, option]) => Object.assign(new Attribute(), { name, option }));
}

/**
 * Holds nothing but the language. A method that reached for `context.models` would throw here, so
 * the cart and checkout operations cannot be tested with it.
 */
const context = { appModel: { langCode: "fr" } } as unknown as FrameworkContext;

function configure(productDetail: Record<string, unknown> = {}, hideOutOfStock = false): void {
  Configurations.setConfigurationValues({ productDetail, advanceConfig: { hideOutOfStock } });
}

let fake: FakeServices;
/**
 * One instance serves nearly all cases although services and configuration change between them, so
 * it has to look both up at each call and not keep them from construction.
 */
const factory = new WooCommerceFrameworks();

beforeEach(async () => {
  await new LocaleModel().changeLanguage("en");
  // Renewed for each test, so an assertion that a request was never made is not upset by an
  // earlier test's calls.
  fake = useFakeServices();
  configure();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The settings live outside the factory, so a switch left on would reach whatever runs next.
  Configurations.setConfigurationValues({});
});

/** Runs the load with the shop answering `variations` and the refreshed `refreshed`; answers what `onLoad` got. */
async function load(
  shown: Product,
  variations: ProductVariation[],
  refreshed: Product | undefined = shown,
): Promise<ProductVariationsLoaded | undefined> {
  // Passing undefined as `refreshed` selects the default, `shown`, so this helper cannot express a
  // refresh that finds no product. The rejection cases below set up their answers by hand for that
  // reason.
  answerWith(fake, "getProductVariations", async () => variations);
  answerWith(fake, "getProduct", async () => refreshed);
  // Stays undefined when `onLoad` is never called, which makes the expectations on `loaded?.` fail
  // instead of passing by accident.
  let loaded: ProductVariationsLoaded | undefined;
  await factory.getProductVariations(context, shown, (value) => {
    loaded = value;
  });
  return loaded;
}

describe("loading the variations", () => {
  it("asks nothing and calls nothing back for a product without an attribute list", async () => {
    const onLoad = vi.fn();
    const variations = answerWith(fake, "getProductVariations", async () => []);
    await factory.getProductVariations(context, product({ attributes: undefined }), onLoad);
    expect(variations).not.toHaveBeenCalled();
    expect(onLoad).not.toHaveBeenCalled();
  });

  it("preselects each attribute's first option when there are no variations, with no product or variation", async () => {
    // An attribute without options has no first one to choose, so it gets no entry at all: three
    // attributes give a choice of two.
    const empty = attribute("height", []);
    const loaded = await load(product({ attributes: [colour, empty, size] }), []);
    expect(fake.getProduct).not.toHaveBeenCalled();
    expect(loaded?.productInfo).toBeNull();
    expect(loaded?.variations).toEqual([]);
    expect(loaded?.variation).toBeNull();
    expect([...(loaded?.mapAttribute ?? [])]).toEqual([
      ["color", "Blue"],
      ["size", "S"],
    ]);
  });

  it("asks in the app's language and hands over the refreshed product", async () => {
    // A second object with equal content, so that `toBe` can tell the refreshed product from the
    // one passed in.
    const refreshed = product();
    const loaded = await load(product(), [variation("1", { color: "Blue", size: "S" })], refreshed);
    expect(fake.getProductVariations).toHaveBeenCalledWith(expect.any(Product), "fr");
    expect(fake.getProduct).toHaveBeenCalledWith("7", { lang: "fr" });
    expect(loaded?.productInfo).toBe(refreshed);
  });

  // Functions, so each case gets variations of its own. Only `blueS` costs 10 like the default
  // product; the red ones cost 12 and never match its price.
  const redM = () => variation("1", { color: "Red", size: "M" }, { price: "12" });
  const blueS = () => variation("2", { color: "Blue", size: "S" }, { price: "10" });
  const redS = () => variation("3", { color: "Red", size: "S" }, { price: "12" });

  // Each row holds the case, the product detail settings, the refreshed product's fields, the
  // shop's variations, the expected choice and the expected variation's id. In the first row the
  // defaults Red and S pick variation 3, although variation 2 has the product's price. In the last
  // row the choice stays empty, and variation 1 is handed over because it is listed first, again
  // in spite of the price of variation 2.
  it.each<
    [
      string,
      Record<string, unknown>,
      Partial<Product>,
      () => ProductVariation[],
      [string, string | null][],
      string | null,
    ]
  >([
    [
      "the shop's defaults, slugs read as names",
      {},
      { defaultAttributes: defaults({ color: "red", size: "s" }) },
      () => [blueS(), redS()],
      [
        ["color", "Red"],
        ["size", "S"],
      ],
      "3",
    ],
    [
      "a default whose slug the product lacks as null",
      {},
      { attributes: [colour], defaultAttributes: defaults({ color: "green" }) },
      () => [blueS(), redS()],
      [["color", null]],
      "2",
    ],
    [
      "the variation of the product's price",
      {},
      {},
      () => [redM(), blueS()],
      [
        ["color", "Blue"],
        ["size", "S"],
      ],
      "2",
    ],
    [
      "the first variation when none has the price",
      {},
      {},
      () => [redM(), redS()],
      [
        ["color", "Red"],
        ["size", "M"],
      ],
      "1",
    ],
    [
      "nothing with the first-attribute switch off",
      { AutoSelectFirstAttribute: false },
      {},
      () => [redM(), blueS()],
      [],
      "1",
    ],
  ])("preselects %s", async (_case, settings, refreshedFields, variations, chosen, selected) => {
    configure(settings);
    const refreshed = product(refreshedFields);
    // The slug-to-name table of the refreshed product. "red" is found and becomes "Red"; "green"
    // has no entry, so that default ends as null.
    refreshed.attributeOptionNames = new Map([
      ["red", "Red"],
      ["blue", "Blue"],
      ["s", "S"],
      ["m", "M"],
    ]);
    const loaded = await load(product(), variations(), refreshed);
    // Spreading the map into a list makes the order of its entries part of the comparison.
    expect([...(loaded?.mapAttribute ?? [])]).toEqual(chosen);
    expect(loaded?.variation?.id ?? null).toBe(selected);
  });

  it("matches the price of the product shown, not of the refreshed one", async () => {
    // The two prices pull apart: 12 on the product shown selects `redM`, id 1, while 10 on the
    // refreshed one would select `blueS`, id 2.
    const loaded = await load(product({ price: "12" }), [blueS(), redM()], product({ price: "10" }));
    expect(loaded?.variation?.id).toBe("1");
  });

  it("turns option slugs of the variations and the choice into names", async () => {
    // Preselected from the first variation, the choice holds slugs too until the options name them.
    const slugged = [
      variation("1", { color: "blue", size: "s" }),
      variation("2", { color: "red", size: "m" }),
    ];
    // Neither variation has a price, so none matches the product's 10 and the first one supplies
    // the choice.
    const loaded = await load(product(), slugged);
    expect(loaded?.variations.map((item) => item.attributes.map((a) => a.option))).toEqual([
      ["Blue", "S"],
      ["Red", "M"],
    ]);
    // A variation offers its attributes both as a list and as a map by name. Both must carry the
    // new name, or a lookup through the map would still meet the slug "blue".
    expect(loaded?.variations[0]?.attributeMap.get("color")?.option).toBe("Blue");
    expect([...(loaded?.mapAttribute ?? [])]).toEqual([
      ["color", "Blue"],
      ["size", "S"],
    ]);
    expect(loaded?.variation?.id).toBe("1");
  });

  it("completes the choice by label for attributes the variations leave open", async () => {
    // Name and label differ on purpose: the added entry must be keyed "Material", not
    // "pa_material". The variation does not list this attribute, and it still fits once the choice
    // contains it.
    const material = attribute("material", [["Wool", "wool"]], { name: "pa_material", label: "Material" });
    const refreshed = product({ attributes: [colour, size, material] });
    const loaded = await load(product(), [variation("1", { color: "Blue", size: "S" })], refreshed);
    expect([...(loaded?.mapAttribute ?? [])]).toEqual([
      ["color", "Blue"],
      ["size", "S"],
      ["Material", "Wool"],
    ]);
    expect(loaded?.variation?.id).toBe("1");
  });

  it.each<[string, () => void]>([
    [
      "the variations request fails",
      () => answerWith(fake, "getProductVariations", () => Promise.reject(new Error("Sorry, no"))),
    ],
    ["the refresh fails", () => answerWith(fake, "getProduct", () => Promise.reject(new Error("Sorry, no")))],
    ["the refresh finds no product", () => answerWith(fake, "getProduct", async () => undefined)],
  ])("rejects and calls nothing back when %s", async (_case, fail) => {
    answerWith(fake, "getProductVariations", async () => [variation("1", { color: "Blue" })]);
    answerWith(fake, "getProduct", async () => product());
    // Runs after both good answers are in place and replaces one of them, so a single request goes
    // wrong in each case.
    fail();
    const onLoad = vi.fn();
    // No message is compared, because a refresh that finds nothing is no failed request: the load
    // itself has to raise the error there.
    await expect(factory.getProductVariations(context, product(), onLoad)).rejects.toThrow();
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe("the validity of a choice", () => {
  const out = { in_stock: false };
  // The columns are the case, whether out-of-stock variations are hidden, the variations, the
  // choice and the expected validity. In the third row variation 2 fits and is in stock, yet the
  // answer is false because only the first fit, variation 1, is judged. Allowed backorders make an
  // out-of-stock fit valid.
  it.each<[string, boolean, ProductVariation[], [string, string][], boolean]>([
    ["no variation fits", false, [variation("1", { color: "Red" })], [["color", "Blue"]], false],
    ["fits, stock not looked at", false, [variation("1", { color: "Blue" }, out)], [["color", "Blue"]], true],
    [
      "the first fit is out of stock",
      true,
      [variation("1", { color: "Blue" }, out), variation("2", { color: "Blue" })],
      [["color", "Blue"]],
      false,
    ],
    [
      "the first fit is backordered",
      true,
      [variation("1", { color: "Blue" }, { ...out, backorders_allowed: true })],
      [["color", "Blue"]],
      true,
    ],
  ])("when %s (out of stock hidden: %s)", (_case, hideOutOfStock, variations, chosen, valid) => {
    configure({}, hideOutOfStock);
    expect(factory.isValidProductVariation(variations, new Map(chosen))).toBe(valid);
  });

  it("judges by the first fit while the cart gets that same variation", () => {
    configure({}, true);
    const variations = [
      variation("1", { color: "Blue", size: "S" }, out),
      variation("2", { color: "Blue", size: "M" }),
    ];
    // Only the colour is chosen, so both variations fit. Were the check to accept variation 2, the
    // cart would still receive variation 1, which is out of stock; both methods have to settle on
    // the same one. `updateVariation` then writes that variation's size, "S", into the choice.
    const chosen: MapAttribute = new Map([["color", "Blue"]]);
    expect(factory.isValidProductVariation(variations, chosen)).toBe(false);
    expect(factory.updateVariation(variations, chosen)?.id).toBe("1");
    expect(chosen.get("size")).toBe("S");
  });
});

describe("a tap on an option", () => {
  // The order counts: where several variations fit a choice, the first one listed is matched.
  const variations = [
    variation("1", { color: "Blue", size: "S" }),
    variation("2", { color: "Blue", size: "M" }),
    variation("3", { color: "Red", size: "M" }),
  ];

  function tap(chosen: [string, string | null][], attr: ProductAttribute, val: string) {
    const mapAttribute: MapAttribute = new Map(chosen);
    const onFinish = vi.fn();
    factory.onSelectProductVariant({
      attr,
      val,
      variations,
      mapAttribute,
      onFinish,
      later: installedLaterSections(),
    });
    // Taking the first call apart fails the test if `onFinish` was never called.
    const [map, matched] = onFinish.mock.calls[0] as [MapAttribute, ProductVariation | null];
    // The caller keeps its own reference to the choice, so the tap must change that very map and
    // not answer with a copy.
    expect(map).toBe(mapAttribute);
    return { map: [...map], matched: matched?.id ?? null };
  }

  // The columns are the case, the hiding switch, the choice before, the tapped attribute and
  // option, the choice after and the matched id. In the first row size becomes null, which leaves
  // it open, so Blue fits variation 1 first. In the last row no variation is Red and S, so the old
  // choice goes and S alone finds variation 1, which brings Blue. Size now stands before color
  // because the map was emptied and filled again; overwriting entries would have kept the old
  // order.
  it.each<
    [string, boolean, [string, string | null][], ProductAttribute, string, [string, string | null][], string]
  >([
    [
      "takes the chosen option back when invalid ones are hidden",
      true,
      [
        ["color", "Blue"],
        ["size", "M"],
      ],
      size,
      "M",
      [
        ["color", "Blue"],
        ["size", null],
      ],
      "1",
    ],
    [
      "leaves the chosen option chosen otherwise",
      false,
      [
        ["color", "Blue"],
        ["size", "M"],
      ],
      size,
      "M",
      [
        ["color", "Blue"],
        ["size", "M"],
      ],
      "2",
    ],
    [
      "adds the other attributes of the variation it fits",
      false,
      [],
      colour,
      "Red",
      [
        ["color", "Red"],
        ["size", "M"],
      ],
      "3",
    ],
    [
      "replaces every other choice when no variation fits it with them",
      false,
      [
        ["color", "Red"],
        ["size", "M"],
      ],
      size,
      "S",
      [
        ["size", "S"],
        ["color", "Blue"],
      ],
      "1",
    ],
  ])("%s", (_case, hideInvalidAttributes, chosen, attr, val, after, matched) => {
    configure({ hideInvalidAttributes });
    expect(tap(chosen, attr, val)).toEqual({ map: after, matched });
  });
});

describe("the attribute pickers", () => {
  const variations = [
    variation("1", { color: "Blue", size: "S" }),
    variation("2", { color: "Red", size: "M" }),
  ];

  function pickers(shown: Product, chosen: [string, string | null][], lang = "en") {
    const mapAttribute: MapAttribute = new Map(chosen);
    const onSelect = vi.fn<(tap: AttributeTap) => void>();
    const views = factory.getProductAttributeWidget(
      lang,
      shown,
      mapAttribute,
      onSelect,
      variations,
      installedLaterSections(),
    );
    // Reads the props straight from the returned elements without rendering them, so each picker
    // must be the outermost element of its view.
    const props = views.map((view: ReactNode) => {
      if (!isValidElement(view)) throw new Error("not a view");
      return (view as ReactElement<BasicSelectionProps>).props;
    });
    return { props, mapAttribute, onSelect };
  }

  it("takes the style and title from the configuration, and the image map from the option descriptions", () => {
    Configurations.setConfigurationValues({
      productVariantLayout: { color: "color", height: "option", pattern: "image" },
      productVariantLanguage: { en: { color: "Colour", height: "Tallness" } },
    });
    // Without a slug, the settings keyed "height" can only be found through "Height" with its case
    // ignored.
    const height = attribute("Height", [["Tall", "tall"]], { slug: undefined });
    const pattern = attribute("pattern", [
      ["Dots", "dots", "https://shop.test/dots.png"],
      ["Plain", "plain", "plain cloth"],
    ]);
    const { props } = pickers(product({ attributes: [colour, size, height, pattern] }), [["color", "Red"]]);
    // `size` has no entry in either table, so it falls back to the "box" style and to its own
    // label as title. An attribute nothing is chosen for shows an empty text as its value.
    expect(props.map((p) => [p.type, p.title, p.value])).toEqual([
      ["color", "Colour", "Red"],
      ["box", "size", ""],
      ["option", "Tallness", ""],
      ["image", "pattern", ""],
    ]);
    // "plain cloth" is no address, so Plain is left out and the map has one entry, not two.
    expect([...(props[3]?.imageUrls ?? [])]).toEqual([["Dots", "https://shop.test/dots.png"]]);
    expect(props[0]?.imageUrls?.size).toBe(0);
    // A language without titles shows the labels.
    expect(pickers(product(), [], "vi").props.map((p) => p.title)).toEqual(["color", "size"]);
  });

  it("reports a tap with the attribute under its label where the choice is keyed so", () => {
    const material = attribute("pa_material", [["Wool", "wool"]], { label: "Material" });
    // An attribute with an empty name gets no picker, so two attributes give one view.
    const nameless = attribute("", [["X", "x"]]);
    const { props, mapAttribute, onSelect } = pickers(product({ attributes: [material, nameless] }), [
      ["Material", "Wool"],
    ]);
    expect(props).toHaveLength(1);
    expect(props[0]?.value).toBe("Wool");
    props[0]?.onChanged("Wool");
    const reported = onSelect.mock.calls[0]?.[0];
    expect(reported?.attr.name).toBe("Material");
    // The reported attribute bears the label as its name, so it has to be a copy; renaming the
    // product's own attribute would change it for every later use.
    expect(reported?.attr).not.toBe(material);
    expect(reported?.val).toBe("Wool");
    expect(reported?.mapAttribute).toBe(mapAttribute);
  });

  it("offers only options some variation fits when invalid ones are hidden, and takes back a choice with none", () => {
    configure({ hideInvalidAttributes: true });
    const extra = attribute("size", [
      ["S", "s"],
      ["M", "m"],
      ["XL", "xl"],
    ]);
    const { props } = pickers(product({ attributes: [colour, extra] }), [["color", "Blue"]]);
    // With Blue chosen only variation 1 fits, which leaves S. M exists only with Red, and XL in no
    // variation.
    expect(props[1]?.options).toEqual(["S"]);
    const fit = attribute("fit", [["Slim", "slim"]]);
    const none = pickers(product({ attributes: [fit] }), [["fit", "Slim"]], "en");
    // Every variation fits a choice of an attribute it does not list, so "Slim" stays.
    expect(none.props[0]?.options).toEqual(["Slim"]);
    // No variation has the size XL, so neither Blue nor Red can be offered beside it. The colour
    // is then written into the choice as null, where before it had no entry.
    const unbuyable = pickers(product({ attributes: [colour] }), [["size", "XL"]]);
    expect(unbuyable.props[0]?.options).toEqual([]);
    expect(unbuyable.mapAttribute.get("color")).toBeNull();
  });

  it("gives no pickers for an empty attribute list", () => {
    expect(pickers(product({ attributes: [] }), []).props).toEqual([]);
  });
});

describe("whether the product can be bought as chosen", () => {
  // Notes what `couldBePurchased` passes on and always agrees, so an answer of false can only come
  // from `couldBePurchased` itself.
  class Recording extends WooCommerceFrameworks {
    readonly asked: [ProductVariation | null, MapAttribute, boolean][] = [];
    override isPurchased(
      variation: ProductVariation | null,
      _p: Product,
      map: MapAttribute,
      available: boolean,
    ) {
      this.asked.push([variation, map, available]);
      return true;
    }
  }

  // The last column is the availability `isPurchased` should be told; undefined means it must not
  // be asked at all, as when the choice is Red and the only variation is Blue.
  it.each<[string, ProductVariation | null, [string, string][] | null, boolean, boolean | undefined]>([
    ["without a variation: asks the buy block, available", null, null, true, true],
    ["a valid variation with an id", variation("1", { color: "Blue" }), [["color", "Blue"]], true, true],
    [
      "a variation without an id: not available",
      variation("", { color: "Blue" }),
      [["color", "Blue"]],
      true,
      false,
    ],
    [
      "a variation the choice does not fit: no",
      variation("1", { color: "Blue" }),
      [["color", "Red"]],
      false,
      undefined,
    ],
  ])("%s", (_case, chosenVariation, chosen, answer, available) => {
    // The builder takes only a text as id, so the row's "" stands for no id and is exchanged here.
    if (chosenVariation?.id === "") chosenVariation.id = undefined;
    const recording = new Recording();
    const list = [variation("1", { color: "Blue" })];
    const map = chosen === null ? null : new Map(chosen);
    expect(recording.couldBePurchased(list, chosenVariation, product(), map)).toBe(answer);
    expect(recording.asked[0]?.[2]).toBe(available);
    // A choice of null must arrive as an empty map, so `isPurchased` never has to deal with null.
    if (recording.asked[0]) expect(recording.asked[0][1]).toEqual(map ?? new Map());
  });
});
