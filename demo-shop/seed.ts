/*
 * Turns the catalogue's entries into rows for products, variations, terms, reviews and pictures,
 * each product and term with the JSON document the shop's API serves beside columns that SQL can
 * filter on. `seedCatalogue` gathers the terms in memory, gives every product an id, writes the
 * products in an order that lets grouped ones see their children's prices, and writes the terms
 * last, when their counts can be read back. Ids come from shared counters, so the order of the
 * steps decides the numbers. `extendRunningSales` works on a filled database and finds the seed's
 * own sales by their start time.
 */
import {
  type AddonEntry,
  ATTRIBUTES,
  BOOKABLE_PRODUCTS,
  type BookingEntry,
  BRANDS,
  CATEGORIES,
  type CategoryEntry,
  PRODUCTS,
  type ProductEntry,
  type StockEntry,
  TAGS,
} from "./catalogue";
import type { ShopDatabase } from "./database";
import {
  attributeDoc,
  attributeTermDoc,
  brandDoc,
  categoryDoc,
  type ImageRef,
  type JsonObject,
  type MetaEntry,
  type Money,
  money,
  ORIGIN,
  type ProductAttributeInput,
  priceHtml,
  productDoc,
  rangeHtml,
  reviewDoc,
  type SaleWindow,
  type StockState,
  type TermRef,
  tagDoc,
  variationDoc,
} from "./documents";
import { isoSeconds } from "./iso-seconds";
import { LARGE_CATEGORY, largeCategoryProducts } from "./large-category";
import { slugify } from "./slugify";

/**
 * Fills an empty database with the catalogue. Deterministic: ids, dates, ratings and relations follow from the
 * catalogue alone. The one exception is the end of the running sales, a few days after the seed runs (and moved
 * on at each start of the shop, see `extendRunningSales`), so that they are live and count down as a real
 * store's short sale does.
 */

const BASE_TIME = Date.UTC(2024, 2, 1, 9, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The tests expect this distance: a seed on 15 June gives a sale end on 18 June.
 */
const SALE_DAYS = 3;
/** The start of every sale the seed runs; a sale that starts otherwise was set by someone else. */
const SALE_START = isoSeconds(BASE_TIME);
/**
 * The directory in the path of every product and variation picture.
 */
const UPLOADS = "/wp-content/uploads/2024/03";

/** The running sales end with the day that lies a few days after `now`. */
function runningSaleEnd(now: number): string {
  // Keeps the date and replaces the time, so noon on 15 June 2030 gives 2030-06-18T23:59:59. The
  // end is thus at least three days away and less than four.
  return `${isoSeconds(now + SALE_DAYS * DAY).slice(0, 10)}T23:59:59`;
}

/**
 * Moves the end of the seeded running sales to a few days after `now` (the shop's start), so that a database
 * seeded weeks ago still runs its sales, with an end near enough for a count-down. A sale that starts at
 * another time than the seed's was set by someone else and is left as it is.
 */
export function extendRunningSales(db: ShopDatabase, now: number): void {
  const end = runningSaleEnd(now);
  // Variations carry sale dates of their own and must move along with the products. A table name
  // cannot be bound as a parameter, so it is put into the text from this fixed list.
  for (const table of ["products", "variations"]) {
    // Both dates get the same text, as the seed treats local time and GMT as one. A row needs the
    // seed's start and an existing end to match, so products without a sale are not given one.
    db.prepare(
      `UPDATE ${table} SET doc = json_set(doc, '$.date_on_sale_to', ?, '$.date_on_sale_to_gmt', ?)
       WHERE json_extract(doc, '$.date_on_sale_from') = ? AND json_extract(doc, '$.date_on_sale_to') IS NOT NULL`,
    ).run(end, end, SALE_START);
  }
}

/**
 * Hands out rising numbers. Every `take` uses one up for good, so an extra call anywhere shifts
 * all later ids of the same sequence.
 */
class Sequence {
  constructor(private next: number) {}
  take(): number {
    return this.next++;
  }
}

/**
 * A category, tag, brand or attribute term, held in memory until the products are written and its
 * count is known.
 */
interface Term extends TermRef {
  /**
   * "product_cat", "product_tag", "product_brand", or a global attribute's slug such as
   * "pa_colour".
   */
  taxonomy: string;
  /**
   * The parent term's id, or 0 at the top level.
   */
  parent: number;
  menuOrder: number;
  description: string;
  /**
   * Fills the term's placeholder picture; a `pa_colour` term's colour also fills the pictures of
   * variations that have it.
   */
  colour: string;
}

/**
 * Works out a stock state from a catalogue entry. No entry means in stock and uncounted; an entry
 * with a quantity is counted; one with a bare status is taken as it is.
 */
function stockState(entry: StockEntry | undefined): StockState {
  if (!entry) return { manage: false, quantity: null, status: "instock", backorders: "no" };
  if ("manage" in entry) {
    const backorders = entry.backorders ?? "no";
    // A quantity of 0 is out of stock when back-orders are "no", and on back-order with any other
    // setting.
    const status = entry.quantity > 0 ? "instock" : backorders === "no" ? "outofstock" : "onbackorder";
    return { manage: true, quantity: entry.quantity, status, backorders };
  }
  return { manage: false, quantity: null, status: entry.status, backorders: "no" };
}

/** A parent's stock follows its children: in stock if any is, else on back-order if any is. */
function combinedStatus(states: StockState[]): StockState["status"] {
  if (states.some((s) => s.status === "instock")) return "instock";
  if (states.some((s) => s.status === "onbackorder")) return "onbackorder";
  // Also the answer for an empty list, as when every variation is hidden.
  return "outofstock";
}

/**
 * Null for an empty list, which leaves the product without a price. On a tie the earlier price
 * stays.
 */
function lowest(prices: Money[]): Money | null {
  return prices.reduce<Money | null>((low, p) => (low === null || p.value < low.value ? p : low), null);
}

/**
 * The counterpart of `lowest`, with the same answers for an empty list and a tie.
 */
function highest(prices: Money[]): Money | null {
  return prices.reduce<Money | null>((high, p) => (high === null || p.value > high.value ? p : high), null);
}

/**
 * Takes 20% off and rounds to a whole amount: 23 becomes 18.4, then 18.
 */
function saleOf(regular: Money): Money {
  return money(Math.round(regular.value * 0.8));
}

/**
 * Reviews pick from this list by product and review number, and each name also gets an avatar
 * picture at the end of the seed.
 */
const REVIEWERS = [
  "Ada Fenwick",
  "Bruno Castell",
  "Chloe Marsh",
  "Dev Patel",
  "Elena Rossi",
  "Finn O'Leary",
  "Grace Okafor",
  "Hugo Lindqvist",
  "Iris Moreau",
  "Jonas Weber",
  "Kemi Adeyemi",
  "Lena Novak",
];

/**
 * Keyed by rating, so that a review's words fit its stars.
 */
const REVIEW_TEXTS: Record<number, string[]> = {
  1: ["Broke after a week. Disappointed.", "Not as described, sent it back."],
  2: ["It works, but feels cheap.", "Smaller than I expected."],
  3: ["Does the job, nothing special.", "Fine for the price."],
  4: ["Very good, would buy again.", "Nicely made and arrived quickly."],
  5: ["Excellent! Exactly what I wanted.", "Lovely quality, a real favourite.", "Perfect, five stars."],
};

/**
 * Ratings and review counts are read from these lists with the product's index, wrapping round at
 * the end. They take the place of random numbers, which would make every seed different.
 */
const RATING_PATTERN = [5, 4, 5, 3, 4, 5, 2, 4, 1, 5, 4, 3];
const REVIEW_COUNTS = [3, 0, 2, 5, 1, 4, 0, 2, 3, 1];

/** A bookable product's settings as the bookings extension keeps them: blocks of one day. */
function bookingSettings(booking: BookingEntry): JsonObject {
  return {
    duration_type: "customer",
    duration: 1,
    duration_unit: "day",
    min_duration: booking.minDuration,
    max_duration: booking.maxDuration,
    min_date_unit: booking.minDate.unit,
    min_date_value: booking.minDate.value,
    max_date_unit: booking.maxDate.unit,
    max_date_value: booking.maxDate.value,
  };
}

export interface SeedOptions {
  /**
   * Adds the large category of plain products after everything else: its term, products and pictures take ids
   * of their own, so that the demo catalogue's ids stay as they are without it.
   */
  readonly largeCategory?: boolean;
}

/** Where the large category's products and pictures take their ids, well above the demo catalogue's. */
const LARGE_CATEGORY_FIRST_ID = 100_000;
/** Where the bookable products and their pictures take their ids: after the catalogue's, below the large category's. */
const BOOKABLE_FIRST_ID = 90_000;

/**
 * Needs an empty schema and a surrounding transaction. Deferred key checks last only until the
 * next commit, and without a transaction each statement commits by itself, so the first variation
 * would fail for want of its product.
 */
export function seedCatalogue(db: ShopDatabase, now: number = Date.now(), options: SeedOptions = {}): void {
  // A product's row is written after its variations and reviews, which name it; the keys are checked at commit.
  db.pragma("defer_foreign_keys = ON");
  // Products, variations and pictures draw from this one sequence, so their ids never collide.
  const posts = new Sequence(100);
  // The two sequences here keep the extra products' ids out of the demo catalogue's range.
  const largePosts = new Sequence(LARGE_CATEGORY_FIRST_ID);
  const bookablePosts = new Sequence(BOOKABLE_FIRST_ID);
  const termIds = new Sequence(15);
  const metaIds = new Sequence(1000);
  const reviewIds = new Sequence(1);
  const saleWindow: SaleWindow = { from: SALE_START, to: runningSaleEnd(now) };
  const noSale: SaleWindow = { from: null, to: null };

  const insertImage = db.prepare("INSERT INTO images (path, label, colour) VALUES (?, ?, ?)");
  // Writes a picture's row and returns the reference the documents embed. The row is keyed by
  // path, not by this id, and the label serves as both name and alternative text.
  function image(path: string, label: string, colour: string, time: number, ids = posts): ImageRef {
    insertImage.run(path, label, colour);
    return { id: ids.take(), path, date: isoSeconds(time), name: label, alt: label };
  }

  // Taxonomies: categories (a two-level tree), tags, brands, then the global attributes' terms.
  const terms = new Map<string, Term>();
  // The taxonomy is part of the key because a category and a tag may share a slug.
  const termKey = (taxonomy: string, slug: string) => `${taxonomy}:${slug}`;
  // Gives a term the next id and files it under its key. `extra` is spread last, so it overrides
  // the defaults above it.
  function addTerm(taxonomy: string, slug: string, name: string, extra: Partial<Term> = {}): Term {
    const term: Term = {
      id: termIds.take(),
      taxonomy,
      slug,
      name,
      parent: 0,
      menuOrder: 0,
      description: "",
      colour: "#777777",
      ...extra,
    };
    terms.set(termKey(taxonomy, slug), term);
    return term;
  }
  const uncategorized = CATEGORIES.find((c) => c.slug === "uncategorized");
  // The uncategorized category goes first and so takes the first term id, 15. Without one, the
  // catalogue's order stands.
  const orderedCategories = uncategorized
    ? [uncategorized, ...CATEGORIES.filter((c) => c !== uncategorized)]
    : CATEGORIES;
  // Adds a category and then its children; the parent must come first, as the children store its
  // id.
  const addCategory = (entry: CategoryEntry, parent: number, menuOrder: number) => {
    const term = addTerm("product_cat", entry.slug, entry.name, {
      parent,
      menuOrder,
      description: entry.description,
      colour: entry.colour,
    });
    entry.children?.forEach((child, index) => {
      // The children's order starts again at 0 under each parent.
      addCategory(child, term.id, index);
    });
  };
  orderedCategories.forEach((entry, index) => {
    addCategory(entry, 0, index);
  });
  for (const tag of TAGS) addTerm("product_tag", tag.slug, tag.name, { description: tag.description ?? "" });
  for (const brand of BRANDS) {
    addTerm("product_brand", brand.slug, brand.name, {
      description: brand.description ?? "",
      colour: "#555f6b",
    });
  }
  // Global attributes are numbered from 1, because id 0 marks an attribute that belongs to a
  // single product. Their terms are filed under the attribute's slug as taxonomy.
  const attributes = ATTRIBUTES.map((attribute, index) => {
    attribute.terms.forEach((term, order) => {
      addTerm(attribute.slug, term.slug, term.name, { menuOrder: order, colour: term.colour ?? "#777777" });
    });
    return { ...attribute, id: index + 1 };
  });
  // Added after all other terms, so that theirs have the same ids with the option and without it.
  if (options.largeCategory) addCategory(LARGE_CATEGORY, 0, orderedCategories.length);
  const attributeBySlug = new Map(attributes.map((a) => [a.slug, a]));
  // Looks up a term and stops the seed on an unknown slug, so a typing error in the catalogue
  // cannot drop a relation unnoticed.
  const term = (taxonomy: string, slug: string): Term => {
    const found = terms.get(termKey(taxonomy, slug));
    if (!found) throw new Error(`The catalogue names an unknown ${taxonomy} term: ${slug}`);
    return found;
  };

  // First pass: every product gets its id, so that relations can name any other product.
  const ids = new Map<string, number>();
  // Products are dated six hours apart in catalogue order, so the fifth (index 4) is one day newer
  // than the first.
  const entries = PRODUCTS.map((entry, index) => {
    const id = posts.take();
    ids.set(entry.slug, id);
    return { entry, id, index, time: BASE_TIME + index * 6 * HOUR, ids: posts };
  });
  // Dated a day apart before the catalogue, so its newest products stay the newest.
  const bookableEntries = BOOKABLE_PRODUCTS.map((entry, index) => {
    const id = bookablePosts.take();
    ids.set(entry.slug, id);
    return { entry, id, index, time: BASE_TIME - (index + 1) * DAY, ids: bookablePosts };
  });
  // Older than the demo catalogue, so the newest products stay the demo's.
  const largeEntries = (options.largeCategory ? largeCategoryProducts() : []).map((entry, index) => ({
    entry,
    id: largePosts.take(),
    index,
    time: BASE_TIME - (index + 1) * HOUR,
    ids: largePosts,
  }));
  // Works once the passes above have filled `ids`; calling it earlier would throw for products not
  // yet numbered.
  const idOf = (slug: string): number => {
    const id = ids.get(slug);
    if (id === undefined) throw new Error(`The catalogue names an unknown product: ${slug}`);
    return id;
  };

  const insertProduct = db.prepare(
    `INSERT INTO products (id, parent_id, type, status, featured, name, slug, sku, short_description, description,
       price, min_price, max_price, on_sale, stock_status, date_created, total_sales, average_rating, menu_order, doc)
     VALUES (@id, 0, @type, @status, @featured, @name, @slug, @sku, @short, @description, @price, @minPrice,
       @maxPrice, @onSale, @stockStatus, @date, @totalSales, @averageRating, 0, @doc)`,
  );
  const insertVariation = db.prepare(
    "INSERT INTO variations (id, product_id, menu_order, doc) VALUES (?, ?, ?, ?)",
  );
  const insertProductTerm = db.prepare(
    "INSERT OR IGNORE INTO product_terms (product_id, term_id) VALUES (?, ?)",
  );
  const insertBooking = db.prepare("INSERT INTO booking_products (product_id, doc) VALUES (?, ?)");
  const insertReview = db.prepare(
    "INSERT INTO reviews (id, product_id, status, date_created, doc) VALUES (?, ?, ?, ?, ?)",
  );

  // Prices of simple products, needed by the grouped products that list them.
  const listedPrice = new Map<number, Money>();
  // The pool for related products. Bookable products and the large category are not in it, so they
  // are never suggested.
  const published = entries.filter(({ entry }) => (entry.status ?? "publish") === "publish");
  // Grouped products come after the other catalogue products, whose prices they read from
  // `listedPrice`. The bookable and large ones follow, so that the review and meta ids they use up
  // come after the catalogue's.
  const ordered = [
    ...entries.filter(({ entry }) => entry.type !== "grouped"),
    ...entries.filter(({ entry }) => entry.type === "grouped"),
    ...bookableEntries,
    ...largeEntries,
  ];

  // `index` starts again at 0 in each of the joined lists, so it is not a product's place in this
  // loop.
  for (const { entry, id, index, time, ids: pictureIds } of ordered) {
    const type = entry.type ?? "simple";
    const status = entry.status ?? "publish";
    const categories = entry.categories.map((slug) => term("product_cat", slug));
    // The last category named gives the pictures their colour.
    const colour = categories.at(-1)?.colour ?? "#777777";
    const tags = (entry.tags ?? []).map((slug) => term("product_tag", slug));
    const brands = entry.brand ? [term("product_brand", entry.brand)] : [];
    // Built from the first category and the id: product 104 in "kitchen" gets KIT-104. A product
    // without categories starts with GEN.
    const sku = `${categories[0]?.slug.slice(0, 3).toUpperCase() ?? "GEN"}-${id}`;
    const images = [image(`${UPLOADS}/${entry.slug}.webp`, entry.name, colour, time, pictureIds)];
    if (entry.featured || type === "variable") {
      images.push(image(`${UPLOADS}/${entry.slug}-detail.webp`, `${entry.name} detail`, "#444444", time));
    }

    const productAttributes: ProductAttributeInput[] = [];
    const attributeTerms: Term[] = [];
    // Adds one attribute to the product. A key that is a global attribute's slug resolves its
    // options to shared terms; any other key makes an attribute of the product's own, with id 0
    // and the options' text as names.
    const addAttribute = (key: string, options: string[], variation: boolean) => {
      const global = attributeBySlug.get(key);
      if (global) {
        const chosen = options.map((slug) => term(key, slug));
        // Kept so that the product is also linked to these terms, which lets them be counted
        // later.
        attributeTerms.push(...chosen);
        productAttributes.push({
          id: global.id,
          name: global.name,
          taxonomy: global.slug,
          position: productAttributes.length,
          variation,
          options: chosen.map((t) => ({ name: t.name, slug: t.slug })),
        });
      } else {
        productAttributes.push({
          id: 0,
          name: key,
          taxonomy: slugify(key),
          position: productAttributes.length,
          variation,
          options: options.map((name) => ({ name, slug: slugify(name) })),
        });
      }
    };
    // The axes have to go in before the details: the variations below find an axis's attribute by
    // its position in the list.
    for (const axis of entry.axes ?? []) addAttribute(axis.attribute, axis.options, true);
    for (const [key, options] of Object.entries(entry.details ?? {})) addAttribute(key, options, false);

    const variationIds: number[] = [];
    const variationStates: StockState[] = [];
    const variationPrices: Money[] = [];
    const variationProducts: JsonObject[] = [];
    let anyVariationOnSale = false;
    if (type === "variable") {
      const base = Number(entry.price ?? "0");
      const axes = (entry.axes ?? []).map((axis, axisIndex) => ({
        axis,
        attribute: productAttributes[axisIndex],
      }));
      // Starts from one empty combination and extends each by every option of the next axis. Axes
      // of 2 and 3 options give 6 combinations: [0,0], [0,1], [0,2], [1,0], [1,1], [1,2]. The last
      // axis changes fastest.
      let combinations: number[][] = [[]];
      for (const { axis } of axes) {
        combinations = combinations.flatMap((combo) => axis.options.map((_, i) => [...combo, i]));
      }
      combinations.forEach((combo, order) => {
        const variationId = posts.take();
        // Resolves the option numbers of a combination to the options themselves, with the
        // surcharge of each or 0.
        const picks = combo.map((optionIndex, axisIndex) => {
          const { axis, attribute } = axes[axisIndex] ?? { axis: undefined, attribute: undefined };
          if (!axis || !attribute) throw new Error("variation axes out of step");
          const option = attribute.options[optionIndex];
          if (!option) throw new Error("variation option out of step");
          return {
            axis,
            attribute,
            option,
            optionKey: axis.options[optionIndex] ?? "",
            surcharge: axis.surcharge?.[optionIndex] ?? 0,
          };
        });
        // The catalogue's name for a variation: its option keys joined by slashes in axis order.
        // Sales, hidden variations and stock are all looked up by it, so reordering a product's
        // axes means rewriting those keys.
        const key = picks.map((p) => p.optionKey).join("/");
        // The base price plus all surcharges: 20 with surcharges of 0 and 3 gives 23, and 18 if
        // the variation is on sale.
        const regular = money(base + picks.reduce((sum, p) => sum + p.surcharge, 0));
        const sale = entry.variationSale?.includes(key) ? saleOf(regular) : null;
        const visible = !entry.hiddenVariations?.includes(key);
        const stock = stockState(entry.variationStock?.[key]);
        const colourPick = picks.find((p) => p.attribute.taxonomy === "pa_colour");
        // A variation with a colour gets a picture in that colour, any other the product's.
        const tile = colourPick ? term("pa_colour", colourPick.option.slug).colour : colour;
        const optionNames = picks.map((p) => p.option.name).join(", ");
        const variationImage = image(
          `${UPLOADS}/${entry.slug}-${picks.map((p) => p.option.slug).join("-")}.webp`,
          `${entry.name} (${optionNames})`,
          tile,
          time,
        );
        const attributeKey = (p: (typeof picks)[number]) => `attribute_${p.attribute.taxonomy}`;
        // A global attribute's value is its term's slug, a product's own attribute's is the
        // option's text. The permalink and the variation's attribute pairs both use this, so that
        // they agree.
        const attributeValue = (p: (typeof picks)[number]) =>
          p.attribute.id ? p.option.slug : p.option.name;
        const doc = variationDoc({
          id: variationId,
          productId: id,
          productSlug: entry.slug,
          date: isoSeconds(time),
          description: "",
          sku: `${sku}-${picks.map((p) => p.option.slug).join("-")}`,
          regular,
          sale,
          saleWindow: sale ? saleWindow : noSale,
          visible,
          stock,
          image: variationImage,
          attributes: picks.map((p) => ({
            id: p.attribute.id,
            name: p.attribute.name,
            option: p.option.name,
          })),
          permalinkQuery: picks
            .map((p) => `${attributeKey(p)}=${encodeURIComponent(attributeValue(p))}`)
            .join("&"),
          menuOrder: order,
        });
        insertVariation.run(variationId, id, order, JSON.stringify(doc));
        variationIds.push(variationId);
        // A hidden variation has its row and its id by now, but adds nothing to the product's
        // price range, stock or list of choices.
        if (!visible) return;
        variationStates.push(stock);
        variationPrices.push(sale ?? regular);
        anyVariationOnSale ||= sale !== null;
        const pairs = (value: (p: (typeof picks)[number]) => string) =>
          Object.fromEntries(picks.map((p) => [attributeKey(p), value(p)]));
        // What the product page needs to offer this choice. `max_qty` is a number only when stock
        // is counted and back-orders are off; otherwise it is empty text, for no limit.
        variationProducts.push({
          variation_id: variationId,
          variation_is_active: true,
          variation_is_visible: true,
          is_in_stock: stock.status !== "outofstock",
          manage_stock: stock.manage,
          max_qty: stock.manage && stock.backorders === "no" ? (stock.quantity ?? 0) : "",
          min_qty: 1,
          sku: `${sku}-${picks.map((p) => p.option.slug).join("-")}`,
          display_price: (sale ?? regular).value,
          display_regular_price: regular.value,
          price_html: priceHtml(regular, sale),
          attributes: pairs(attributeValue),
          slugs: pairs((p) => p.option.slug),
          image: { src: `${ORIGIN}${variationImage.path}` },
        });
      });
    }

    const groupedIds = (entry.groupOf ?? []).map(idOf);
    let regular: Money | null = null;
    let sale: Money | null = null;
    let price: Money | null;
    let html: string;
    let onSale: boolean;
    let stock: StockState;
    let range: { min: Money; max: Money } | null = null;
    if (type === "variable" || type === "grouped") {
      // A variable product is priced by its visible variations, a grouped one by its children.
      // Children without a listed price are left out.
      const prices =
        type === "variable"
          ? variationPrices
          : groupedIds.map((child) => listedPrice.get(child)).filter((p): p is Money => p !== undefined);
      const low = lowest(prices);
      const high = highest(prices);
      // With no prices at all, the range and price stay null and the price text is empty.
      range = low && high ? { min: low, max: high } : null;
      price = low;
      html = range ? rangeHtml(range.min, range.max) : "";
      // Stays false for a grouped product, which has no variations.
      onSale = anyVariationOnSale;
      if (low) listedPrice.set(id, low);
      // The parent counts no stock of its own: a variable product takes its status from its
      // visible variations, and a grouped one is in stock.
      stock = {
        manage: false,
        quantity: null,
        status: type === "variable" ? combinedStatus(variationStates) : "instock",
        backorders: "no",
      };
    } else {
      // The remaining types have a single price. A missing one counts as 0, not as null.
      regular = money(Number(entry.price ?? "0"));
      sale = entry.salePrice ? money(Number(entry.salePrice)) : null;
      price = sale ?? regular;
      html = priceHtml(regular, sale);
      onSale = sale !== null;
      stock = stockState(entry.stock);
      listedPrice.set(id, price);
    }

    // Reviews, and the product's rating from its approved ones.
    const ratings: number[] = [];
    // Unpublished products get no reviews. The first product gets 3, the second none, and the
    // eleventh starts the list again.
    const reviewCount = status === "publish" ? (REVIEW_COUNTS[index % REVIEW_COUNTS.length] ?? 0) : 0;
    for (let j = 0; j < reviewCount; j++) {
      const reviewId = reviewIds.take();
      // The first product's three reviews read places 0, 7 and 14, which wraps to 2, and so get 5,
      // 4 and 5 stars with an average of 4.67.
      const rating = RATING_PATTERN[(index * 5 + j * 7) % RATING_PATTERN.length] ?? 5;
      const reviewer = REVIEWERS[(index * 3 + j) % REVIEWERS.length] ?? "A customer";
      const reviewerSlug = slugify(reviewer);
      const texts = REVIEW_TEXTS[rating] ?? [""];
      // Holds back a review where product and review numbers add up to 4, 15, 26 and so on. The
      // fourth product (index 3) has its second review held.
      const reviewStatus = (index + j) % 11 === 4 ? "hold" : "approved";
      // The first review comes three days after the product's date, the next a day and an hour
      // later.
      const date = isoSeconds(time + (j + 3) * DAY + j * HOUR);
      // Held reviews are stored but count in neither the average nor the rating count.
      if (reviewStatus === "approved") ratings.push(rating);
      const doc = reviewDoc({
        id: reviewId,
        productId: id,
        date,
        status: reviewStatus,
        reviewer,
        reviewerEmail: `${reviewerSlug}@customers.example`,
        review: texts[(index + j) % texts.length] ?? "",
        rating,
        verified: (index + j) % 3 !== 0,
        avatarPath: `/wp-content/uploads/avatars/${reviewerSlug}.svg`,
      });
      insertReview.run(reviewId, id, reviewStatus, date, JSON.stringify(doc));
    }
    // Without approved reviews the average is 0, which also avoids dividing by zero.
    const average = ratings.length ? ratings.reduce((a, b) => a + b, 0) / ratings.length : 0;

    // Related products share a category; the closest (most shared categories) come first.
    const related = published
      .filter((other) => other.id !== id && (other.entry.visibility ?? "visible") !== "hidden")
      .map((other) => ({
        id: other.id,
        shared: other.entry.categories.filter((slug) => entry.categories.includes(slug)).length,
      }))
      .filter((other) => other.shared > 0)
      .sort((a, b) => b.shared - a.shared || a.id - b.id)
      .slice(0, 5)
      .map((other) => other.id);

    // Turns the catalogue's preselected options into stored form. Keys and values may be given as
    // slug or as name, and a pair that matches nothing is dropped without an error.
    const defaults = Object.entries(entry.defaults ?? {}).flatMap(([key, value]) => {
      const attribute = productAttributes.find((a) => a.taxonomy === key || a.name === key);
      const option = attribute?.options.find((o) => o.slug === value || o.name === value);
      // The store keeps a global attribute's default as its term's slug, a product's own attribute's as its text.
      const stored = attribute && option && (attribute.id !== 0 ? option.slug : option.name);
      return attribute && stored ? [{ id: attribute.id, name: attribute.name, option: stored }] : [];
    });

    // Sale dates are given only to products marked `scheduledSale`; other sales run without an
    // end. Grouped products are never purchasable themselves, nor is an unpublished one. The sales
    // figure follows from the index: index 10 gives 381 % 240 = 141.
    const doc = productDoc({
      id,
      name: entry.name,
      slug: entry.slug,
      date: isoSeconds(time),
      type,
      status,
      featured: entry.featured ?? false,
      catalogVisibility: entry.visibility ?? "visible",
      description: `<p>${entry.description}</p>\n`,
      shortDescription: `<p>${entry.short}</p>\n`,
      sku,
      regular,
      sale,
      saleWindow: sale && entry.scheduledSale ? saleWindow : noSale,
      price,
      priceHtml: html,
      onSale,
      purchasable:
        (type === "simple" || type === "variable" || type === "appointment") &&
        price !== null &&
        status === "publish",
      totalSales: (index * 37 + 11) % 240,
      virtual: entry.virtual ?? false,
      externalUrl: entry.externalUrl ?? "",
      buttonText: entry.buttonText ?? "",
      stock,
      weight: entry.weight ?? "",
      averageRating: average.toFixed(2),
      ratingCount: ratings.length,
      relatedIds: related,
      upsellIds: (entry.upsells ?? []).map(idOf),
      crossSellIds: (entry.crossSells ?? []).map(idOf),
      categories,
      tags,
      brands,
      images,
      attributes: productAttributes,
      defaultAttributes: defaults,
      variations: variationIds,
      groupedProducts: groupedIds,
      metaData: metaEntries(entry, id, () => metaIds.take()),
      variationProducts,
      priceRange: range,
    });
    // The columns repeat values from the document for filtering and sorting, so the two must be
    // kept in step; the `totalSales` formula stands in both places. Products without a range use
    // their single price as minimum and maximum.
    insertProduct.run({
      id,
      type,
      status,
      featured: entry.featured ? 1 : 0,
      name: entry.name,
      slug: entry.slug,
      sku,
      short: entry.short,
      description: entry.description,
      price: price?.value ?? null,
      minPrice: range?.min.value ?? price?.value ?? null,
      maxPrice: range?.max.value ?? price?.value ?? null,
      onSale: onSale ? 1 : 0,
      stockStatus: stock.status,
      date: isoSeconds(time),
      totalSales: (index * 37 + 11) % 240,
      averageRating: average,
      doc: JSON.stringify(doc),
    });
    // A term may appear twice in this list, for instance as an axis option and again as a detail;
    // the statement ignores the repeat.
    for (const t of [...categories, ...tags, ...brands, ...attributeTerms]) insertProductTerm.run(id, t.id);
    if (entry.booking) insertBooking.run(id, JSON.stringify(bookingSettings(entry.booking)));
  }

  // Term documents, now that the counts are known (published products only, as the store counts them).
  const countOf = db.prepare(
    `SELECT COUNT(*) AS n FROM product_terms pt JOIN products p ON p.id = pt.product_id
     WHERE pt.term_id = ? AND p.status = 'publish'`,
  );
  const insertTerm = db.prepare(
    "INSERT INTO terms (id, taxonomy, name, slug, parent, menu_order, count, doc) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
  );
  // Runs after the product loop because the counts are read from the rows written there. The map
  // keeps insertion order, so the terms go in by rising id.
  for (const t of terms.values()) {
    const count = (countOf.get(t.id) as { n: number }).n;
    let doc: JsonObject;
    if (t.taxonomy === "product_cat") {
      // Category and brand pictures take their ids from `posts` after all the products, so adding
      // a product shifts these too.
      const picture = image(`/wp-content/uploads/categories/${t.slug}.svg`, t.name, t.colour, BASE_TIME);
      const hasChildren = [...terms.values()].some((c) => c.taxonomy === t.taxonomy && c.parent === t.id);
      doc = categoryDoc({ ...t, image: picture, count, hasChildren });
    } else if (t.taxonomy === "product_tag") {
      doc = tagDoc({ ...t, count });
    } else if (t.taxonomy === "product_brand") {
      const picture = image(`/wp-content/uploads/brands/${t.slug}.svg`, t.name, t.colour, BASE_TIME);
      doc = brandDoc({ ...t, image: picture, count });
    } else {
      // Every other taxonomy is a global attribute's slug, which leads to the attribute's id.
      const attribute = attributeBySlug.get(t.taxonomy);
      doc = attributeTermDoc(attribute?.id ?? 0, { ...t, count });
    }
    insertTerm.run(t.id, t.taxonomy, t.name, t.slug, t.parent, t.menuOrder, count, JSON.stringify(doc));
  }
  const insertAttribute = db.prepare("INSERT INTO attributes (id, slug, doc) VALUES (?, ?, ?)");
  for (const attribute of attributes) {
    insertAttribute.run(attribute.id, attribute.slug, JSON.stringify(attributeDoc(attribute)));
  }
  for (const reviewer of REVIEWERS) {
    // Avatars get a row but no id, as reviews refer to them by path.
    db.prepare("INSERT OR IGNORE INTO images (path, label, colour) VALUES (?, ?, ?)").run(
      `/wp-content/uploads/avatars/${slugify(reviewer)}.svg`,
      reviewer,
      "#6b7a8f",
    );
  }
}

/** Add-ons whose choice is a typed text or a file: the store prices them at the group's price. */
const TYPED_ADDONS = new Set(["custom_text", "custom_textarea", "file_upload"]);

/**
 * Builds one add-on group as the product's metadata holds it. `field_name` ends with the group's
 * position, so two groups of the same name on a product stay apart.
 */
function addonGroup(group: AddonEntry, productId: number, position: number): JsonObject {
  // For typed add-ons the first option's price becomes the group's; without options it is empty.
  // For other types it stays empty and each option keeps its own price. `adjust_price` is 1 for
  // any price text that is not empty, "0" included.
  const price = TYPED_ADDONS.has(group.type) ? (group.options[0]?.price ?? "") : "";
  return {
    name: group.name,
    title_format: "label",
    description_enable: group.description ? 1 : 0,
    description: group.description,
    type: group.type,
    display: group.display ?? "",
    position,
    required: group.required ? 1 : 0,
    restrictions: 0,
    restrictions_type: "any_text",
    adjust_price: price ? 1 : 0,
    price_type: "flat_fee",
    price,
    min: 0,
    max: 0,
    field_name: `${productId}-${slugify(group.name)}-${position}`,
    options: group.options.map((option) => ({
      label: option.label,
      price: option.price,
      image: "",
      price_type: option.priceType ?? "flat_fee",
      default: option.isDefault ? "1" : "0",
    })),
  };
}

/**
 * Collects the product's extra settings as key and value pairs. An id is taken only when an entry
 * is added, so giving one product another setting shifts the meta ids of all products written
 * after it.
 */
function metaEntries(entry: ProductEntry, productId: number, nextId: () => number): MetaEntry[] {
  const meta: MetaEntry[] = [];
  if (entry.addons) {
    meta.push({
      id: nextId(),
      key: "_product_addons",
      value: entry.addons.map((group, position) => addonGroup(group, productId, position)),
    });
  }
  // Compared with undefined so that a quantity of 0 is still written; the values are stored as
  // text.
  if (entry.minQuantity !== undefined) {
    meta.push({ id: nextId(), key: "_minmax_product_min_quantity", value: String(entry.minQuantity) });
  }
  if (entry.maxQuantity !== undefined) {
    meta.push({ id: nextId(), key: "_minmax_product_max_quantity", value: String(entry.maxQuantity) });
  }
  // Several membership levels become one text, "1" and "2" giving "1,2".
  if (entry.membersOnly) meta.push({ id: nextId(), key: "ihc_mb_who", value: entry.membersOnly.join(",") });
  if (entry.video !== undefined) meta.push({ id: nextId(), key: "video_url", value: entry.video });
  return meta;
}
