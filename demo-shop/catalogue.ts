/**
 * The local shop's invented catalogue, as plain data. The seed turns it into the store's documents; everything
 * derived (ids, counts, ratings, relations) is computed there, so this file only says what the shop sells.
 */

export interface CategoryEntry {
  /**
   * Products refer to a category by this slug, as "classic-cotton-tee" does with "clothing" and
   * "t-shirts". References are plain strings, so a misspelt one still compiles and a rename has to
   * be repeated in each product that uses it.
   */
  slug: string;
  /**
   * Display text that can hold what a slug leaves out: "Hoodies & Sweaters" belongs to "hoodies".
   * Products do not refer to it, so the wording can change alone.
   */
  name: string;
  /**
   * A "#" and six hex digits. The field is required at both levels, so a child states its own
   * shade and does not take its parent's.
   */
  colour: string;
  description: string;
  /**
   * Nesting is the only record of a category's parent, so moving an entry changes its place in the
   * tree. Products name a child without a path ("fiction", not "books/fiction"), which means a
   * slug has to be unique across the whole tree. The type allows any depth; the data uses two
   * levels.
   */
  children?: CategoryEntry[];
}

/**
 * Serves tags and brands alike, which are flat lists without children or colours. A product can
 * carry several tags but only one brand.
 */
export interface TermEntry {
  slug: string;
  name: string;
  /**
   * Optional in the type although each tag and brand below has one, so code reading it still has
   * to allow for undefined.
   */
  description?: string;
}

/**
 * A global attribute together with the terms it offers. Local attributes such as "Leg length" have
 * no entry of this kind; they exist only on the axis of the product that uses them.
 */
export interface AttributeEntry {
  /**
   * Products use the full slug, prefix included, as the `attribute` of an axis and as a key in
   * `details` and `defaults`. On the route side an attribute's stored slug is also the taxonomy
   * its terms are looked up by.
   */
  slug: string;
  /**
   * Shown to people and not used as a key. The axis "Color" of the table lamp is a local attribute
   * and has nothing to do with the global "Colour".
   */
  name: string;
  /**
   * Chooses how the terms are listed when a request names no order. Sizes show the difference: in
   * menu order they read XS, S, M, L, XL, while by name they would read L, M, S, XL, XS.
   */
  orderBy: "menu_order" | "name";
  /**
   * A term carries no position number, so for a "menu_order" attribute the sequence written here
   * is the only record of its order; a new size belongs between its neighbours, not at the end.
   * Products refer to the slug ("stainless-steel"), not the name. Only the terms of "pa_colour"
   * set `colour`.
   */
  terms: { slug: string; name: string; colour?: string }[];
}

/**
 * Either a counted stock or a fixed status, told apart by whether `manage` is present. The counted
 * form has no status of its own, so availability has to be worked out from quantity and backorders
 * together: the Dutch oven has quantity 0 but accepts backorders with "notify", whereas the tee's
 * "red/s" has quantity 0 and names no backorder rule.
 */
export type StockEntry =
  | { manage: true; quantity: number; backorders?: "no" | "notify" | "yes" }
  | { status: "instock" | "outofstock" | "onbackorder" };

/**
 * One alternative or one input field, depending on the `type` of the add-on that holds it. For a
 * multiple choice each option is something to pick; for a text, an upload or a checkbox a single
 * option carries the label and the price.
 */
export interface AddonOptionEntry {
  label: string;
  /**
   * A decimal amount kept as text, like the product prices. It has to be parsed before any sum,
   * because in JavaScript "14.00" + "2.00" yields "14.002.00" and not 16.
   */
  price: string;
  priceType?: "flat_fee" | "quantity_based" | "percentage_based";
  /**
   * Marks the option chosen beforehand, such as "Black" among the mug's print colours. The type
   * does not stop two options of one add-on from both setting it, so keeping it to one is up to
   * the data.
   */
  isDefault?: boolean;
}

/**
 * An extra choice or input offered with a product. `type` decides how the other fields are to be
 * read, above all how many options to expect.
 */
export interface AddonEntry {
  name: string;
  description: string;
  /**
   * In the data below "multiple_choice" lists several alternatives, "checkbox", the two text types
   * and "file_upload" have exactly one option each, and "custom_price" has none. The compiler does
   * not check these numbers.
   */
  type: "multiple_choice" | "checkbox" | "custom_text" | "custom_textarea" | "custom_price" | "file_upload";
  /**
   * Says how a set of alternatives is drawn, so it goes with "multiple_choice"; the mug's "Print
   * colour" uses it to ask for radio buttons.
   */
  display?: "select" | "radiobutton" | "images";
  /**
   * Separates two otherwise similar inputs: the mug's text sets it, because the mug is printed
   * with the buyer's words, while the knife's engraving leaves it out and stays optional.
   */
  required?: boolean;
  /**
   * Must be present but may be empty, as with the gift card's own amount. Code that takes the
   * first option has to expect undefined there.
   */
  options: AddonOptionEntry[];
}

/** An attribute of a variable product: a global one (by slug) or a local one with its own options. */
export interface VariationAxis {
  /**
   * No flag tells the two kinds apart; a value that matches a slug in ATTRIBUTES is global, and
   * otherwise the text is the local attribute's own name. One product can mix them: the work
   * trousers have "pa_size" next to "Leg length".
   */
  attribute: string;
  /**
   * Term slugs for a global attribute, display texts for a local one, so case and spaces count.
   * Both kinds end up unchanged in the variation keys, for example "xl/Long" or "30 cm". An option
   * must not contain "/", as that character separates the parts of a key.
   */
  options: string[];
  /** Added to the base price for each option, in the order of `options`. */
  surcharge?: number[];
}

/** A span of booking units, as the bookings extension keeps a bookable range's ends. */
export interface BookingSpan {
  /**
   * Months and years differ in length, so a span has no fixed number of days until it is counted
   * from a particular date.
   */
  unit: "day" | "month" | "year";
  /**
   * A count of whole units: with unit "year" and value 1 the span reaches one year ahead.
   */
  value: number;
}

/**
 * How a bookable product is booked: its start dates lie from `minDate` to `maxDate` from now, and a booking lasts
 * `minDuration` to `maxDuration` blocks of one day, each at the product's price.
 */
export interface BookingEntry {
  /**
   * Relative to the current day, so the data does not go out of date. The rotavator's span of one
   * day makes tomorrow its first possible start.
   */
  minDate: BookingSpan;
  /**
   * Limits the start and not the end, so a hire that begins on the last permitted day can run on
   * past it. Comparing it with `minDate` means turning both into dates first, since their units
   * can differ, as "day" and "year" do for the rotavator.
   */
  maxDate: BookingSpan;
  /**
   * The shortest booking, in one-day blocks, and therefore also the lowest price: for the
   * rotavator 1 block at 35.00 comes to 35.00.
   */
  minDuration: number;
  /**
   * The longest booking, in the same blocks, and not less than `minDuration`. The rotavator's 14
   * blocks at 35.00 come to 490.00.
   */
  maxDuration: number;
}

/**
 * One shape for all product types, with optional fields that belong together by type. Variable
 * products have `axes` and the variation fields, grouped ones have `groupOf` and no price,
 * external ones have `externalUrl` and `buttonText`, and the "booking" type has `booking`. The
 * compiler does not enforce these pairings, so a new entry has to keep them itself.
 */
export interface ProductEntry {
  /**
   * The key by which `groupOf`, `upsells` and `crossSells` point at a product. It has to be
   * unique, and a rename has to be followed in those lists. A reference may point further down, as
   * the tee's does to "wool-beanie", so slugs can be resolved only once the whole list is known.
   */
  slug: string;
  name: string;
  /**
   * Left out on the ordinary products and written out for the other five types. The shape test
   * expects all six types among the answers; the only "booking" and "appointment" entries are in
   * BOOKABLE_PRODUCTS, so removing either would leave its type without an example.
   */
  type?: "simple" | "variable" | "grouped" | "external" | "booking" | "appointment";
  /**
   * Slugs from CATEGORIES. A parent is listed beside its child and not implied by it, as in
   * "kitchen" with "cookware". A product may stop at the parent, like the starter kit, or span two
   * departments, like the tea towels under "home", "textiles" and "kitchen".
   */
  categories: string[];
  /**
   * Slugs from TAGS. Products without tags leave the field out and do not give an empty list, so
   * readers have to handle undefined.
   */
  tags?: string[];
  /**
   * A single slug from BRANDS, unlike the list of tags. It is absent on products without a brand,
   * such as the zip fleece.
   */
  brand?: string;
  /** Regular price; for a variable product, the base price of its variations. */
  price?: string;
  /**
   * A decimal string below `price` in each entry that sets it: the linen shorts go from 38.00 to
   * 29.00. Variable products do not use it; they name the reduced variations in `variationSale`. A
   * grouped product has neither price.
   */
  salePrice?: string;
  /** The sale runs from the shop's base date to a date in the future (otherwise it is unscheduled). */
  scheduledSale?: boolean;
  /**
   * For products sold as a single item. Variable products leave it out and describe exceptions one
   * variation at a time in `variationStock`, so "classic-cotton-tee" can lack "red/s" and still
   * sell "blue/m".
   */
  stock?: StockEntry;
  featured?: boolean;
  /**
   * The route for one product answers only rows stored as "publish". The leather belt is marked
   * "draft" and the novel "River Road" "private", which gives the data an example of each
   * unpublished state.
   */
  status?: "publish" | "draft" | "private";
  /**
   * Independent of `status`: the spice grinder is "hidden" but not a draft. The route for a single
   * product tests the status and not the visibility, so hiding a product is not the same as
   * withdrawing it.
   */
  visibility?: "visible" | "catalog" | "search" | "hidden";
  short: string;
  description: string;
  weight?: string;
  /** Non-variation attributes shown on the product page: global attribute slug to term slugs. */
  details?: Record<string, string[]>;
  /**
   * A variation takes one option from each axis, so the tee's 3 colours and 4 sizes make 12
   * combinations. The order of the axes fixes the order inside the keys: the hoodie's colour, size
   * and material give "green/l/wool". Reordering axes therefore means rewriting the keys in the
   * variation fields. Surcharges add to the base price, so the tee's "xl" costs 18.00 + 2 = 20.00;
   * the price is text and the surcharge a number, so the price must be parsed first.
   */
  axes?: VariationAxis[];
  /** Variations (by option slugs joined with "/") that are out of stock, on sale or hidden. */
  variationStock?: Record<string, StockEntry>;
  /**
   * Says which variations are reduced but not to what price; unlike `salePrice`, it holds no
   * amount. Keys are written as in `variationStock`, so a product with one axis uses the bare
   * option, such as "26 cm".
   */
  variationSale?: string[];
  /**
   * Takes combinations out without removing an option from its axis. The lamp has 3 colours and 3
   * heights, 9 combinations in all; its three "Floor" keys leave 6, and "Floor" remains listed as
   * a height.
   */
  hiddenVariations?: string[];
  /**
   * Maps an attribute to the option selected at first, with the same spelling as in `axes`. It may
   * cover only part of the axes: the linen shirt presets the colour and leaves the size open. The
   * preset should not name a hidden combination; the tee's "blue" and "m" point to one with 3 in
   * stock.
   */
  defaults?: Record<string, string>;
  /**
   * Slugs of products that are also sold on their own, so the group needs no price. A member can
   * itself be variable: the starter kit includes the skillet with its three diameters.
   */
  groupOf?: string[];
  /**
   * Where an external product is sold. Each "external" entry sets it together with `buttonText`,
   * and no other type does.
   */
  externalUrl?: string;
  /**
   * Words for the link to the partner, chosen per product because the partners differ: "Subscribe
   * at partner" for the planner, "Listen at partner" for the audiobook.
   */
  buttonText?: string;
  /**
   * Entries may be shared objects: `giftWrap` and `giftMessage` appear in several products. Code
   * that turns these into documents must not modify them, or the change would show up in the other
   * products too.
   */
  addons?: AddonEntry[];
  /**
   * The smallest quantity in one order. Tomato seeds start at 2 packs, so their lowest total is 2
   * x 3.50 = 7.00.
   */
  minQuantity?: number;
  /**
   * An upper limit per order, separate from the stock: the socks stop at 10 although 120 are
   * counted.
   */
  maxQuantity?: number;
  /**
   * Product slugs, pointing one way only: the tee suggests the linen shirt, and the shirt's entry
   * does not point back.
   */
  upsells?: string[];
  /**
   * Also slugs and also one-way. The skillet names the spatula and the oven gloves, and neither of
   * those entries names the skillet.
   */
  crossSells?: string[];
  /**
   * Marks products with nothing to ship, such as the audiobook and the gift card. It is
   * independent of `type`: the audiobook is external, while the rotavator hire is a booking.
   */
  virtual?: boolean;
  /** Membership levels that may see the product; the shop keeps it from everyone else. */
  membersOnly?: string[];
  /** Set for a bookable product (type "booking"). */
  booking?: BookingEntry;
  /** The product's video address (meta `video_url`), as the merchant typed it. */
  video?: string;
}

/**
 * The two-level tree that `ProductEntry.categories` refers to. It holds top-level and nested
 * entries, and the shape test needs some of each, because it compares the two groups with
 * different samples and rejects an empty group. "uncategorized" has no children and takes what
 * fits no department, such as the gift card and the haircut.
 */
export const CATEGORIES: CategoryEntry[] = [
  {
    slug: "clothing",
    name: "Clothing",
    colour: "#3b6ea5",
    description: "Everyday clothes in honest fabrics.",
    children: [
      { slug: "t-shirts", name: "T-shirts", colour: "#4a82bd", description: "Soft tees for every day." },
      { slug: "hoodies", name: "Hoodies & Sweaters", colour: "#2f5b8a", description: "Warm layers." },
      { slug: "trousers", name: "Trousers", colour: "#385f7f", description: "Trousers and shorts." },
      { slug: "accessories", name: "Accessories", colour: "#5b7fa8", description: "Hats, scarves, socks." },
    ],
  },
  {
    slug: "kitchen",
    name: "Kitchen",
    colour: "#b5542f",
    description: "Tools and tableware for cooks.",
    children: [
      { slug: "cookware", name: "Cookware", colour: "#a04523", description: "Pans, pots and trays." },
      { slug: "tableware", name: "Tableware", colour: "#c26a45", description: "Plates, bowls and mugs." },
      { slug: "utensils", name: "Utensils", colour: "#8f4a2c", description: "Knives, spoons and boards." },
    ],
  },
  {
    slug: "garden",
    name: "Garden",
    colour: "#4f8a3c",
    description: "Grow, dig and sit outside.",
    children: [
      {
        slug: "garden-tools",
        name: "Garden Tools",
        colour: "#3f7530",
        description: "Spades, shears, gloves.",
      },
      {
        slug: "seeds-plants",
        name: "Seeds & Plants",
        colour: "#62a34b",
        description: "Start something green.",
      },
      {
        slug: "outdoor-living",
        name: "Outdoor Living",
        colour: "#5a7d3a",
        description: "Chairs and lights.",
      },
    ],
  },
  {
    slug: "books",
    name: "Books",
    colour: "#7a4f9a",
    description: "Stories and handbooks.",
    children: [
      { slug: "fiction", name: "Fiction", colour: "#8b5fab", description: "Novels and short stories." },
      { slug: "cookbooks", name: "Cookbooks", colour: "#6b428a", description: "Recipes from near and far." },
      { slug: "gardening-books", name: "Gardening Books", colour: "#5e3f78", description: "Know your soil." },
    ],
  },
  {
    slug: "home",
    name: "Home",
    colour: "#a8892f",
    description: "Light and comfort for every room.",
    children: [
      { slug: "lighting", name: "Lighting", colour: "#bf9c35", description: "Lamps and candles." },
      { slug: "textiles", name: "Textiles", colour: "#927628", description: "Throws, cushions, towels." },
    ],
  },
  { slug: "uncategorized", name: "Uncategorized", colour: "#777777", description: "" },
];

/**
 * Referred to by slug from `ProductEntry.tags`. No product carries "clearance", which leaves one
 * tag without products: the case a term list drops when `hide_empty` asks for a count above 0.
 */
export const TAGS: TermEntry[] = [
  { slug: "bestseller", name: "Bestseller", description: "What most customers pick." },
  { slug: "new-arrival", name: "New arrival", description: "Just in." },
  { slug: "gift-idea", name: "Gift idea", description: "Easy to give." },
  { slug: "eco-friendly", name: "Eco-friendly", description: "Made with care for the planet." },
  { slug: "handmade", name: "Handmade", description: "Made by hand in small batches." },
  { slug: "organic", name: "Organic", description: "Certified organic." },
  { slug: "summer", name: "Summer", description: "For warm days." },
  { slug: "winter", name: "Winter", description: "For cold days." },
  { slug: "clearance", name: "Clearance", description: "Nothing here right now." },
];

/**
 * Referred to by slug from `ProductEntry.brand`. "harbour-lane" has no products yet, so the brands
 * include an empty term just as the tags do.
 */
export const BRANDS: TermEntry[] = [
  { slug: "northwind", name: "Northwind Outfitters", description: "Clothing for wind and weather." },
  { slug: "oak-and-iron", name: "Oak & Iron", description: "Cookware that lasts a lifetime." },
  { slug: "greenleaf", name: "Greenleaf", description: "Garden tools and seeds." },
  { slug: "paper-lantern", name: "Paper Lantern Press", description: "An independent publisher." },
  { slug: "stonebrook", name: "Stonebrook Home", description: "Homeware and textiles." },
  { slug: "harbour-lane", name: "Harbour Lane", description: "A new brand, coming soon." },
];

/**
 * The global attributes with the terms products may use in `axes` and `details`. The shape test
 * expects exactly these three slugs, so a fourth attribute needs a change there as well. Two are
 * in menu order and one is sorted by name, which exercises both default orders of the term list.
 * The size "xs" is offered here although no product has it.
 */
export const ATTRIBUTES: AttributeEntry[] = [
  {
    slug: "pa_colour",
    name: "Colour",
    orderBy: "menu_order",
    terms: [
      { slug: "red", name: "Red", colour: "#c0392b" },
      { slug: "blue", name: "Blue", colour: "#2e6fb5" },
      { slug: "green", name: "Green", colour: "#3f8f4a" },
      { slug: "black", name: "Black", colour: "#2b2b2b" },
      { slug: "white", name: "White", colour: "#d8d8d0" },
      { slug: "grey", name: "Grey", colour: "#8a8f94" },
      { slug: "yellow", name: "Yellow", colour: "#d9a520" },
    ],
  },
  {
    slug: "pa_size",
    name: "Size",
    orderBy: "menu_order",
    terms: [
      { slug: "xs", name: "XS" },
      { slug: "s", name: "S" },
      { slug: "m", name: "M" },
      { slug: "l", name: "L" },
      { slug: "xl", name: "XL" },
    ],
  },
  {
    slug: "pa_material",
    name: "Material",
    orderBy: "name",
    terms: [
      { slug: "cotton", name: "Cotton" },
      { slug: "wool", name: "Wool" },
      { slug: "linen", name: "Linen" },
      { slug: "stainless-steel", name: "Stainless steel" },
      { slug: "cast-iron", name: "Cast iron" },
      { slug: "oak", name: "Oak" },
      { slug: "ceramic", name: "Ceramic" },
    ],
  },
];

/**
 * Shared by several products, so a new price or wording here changes them all. It has to stand
 * above PRODUCTS: that array reads the constant while the module loads, and a `const` read before
 * its own line throws a ReferenceError.
 */
const giftWrap: AddonEntry = {
  name: "Gift wrapping",
  description: "Wrapped in recycled paper with a ribbon.",
  type: "checkbox",
  options: [{ label: "Wrap it as a gift", price: "3.50" }],
};

/**
 * Used together with `giftWrap` by the herb kit and the candles, and without it by the gift card.
 * The limit of 200 characters exists only as text in the description; the entry has no field that
 * would enforce it.
 */
const giftMessage: AddonEntry = {
  name: "Gift message",
  description: "Up to 200 characters, printed on a card.",
  type: "custom_textarea",
  options: [{ label: "Message", price: "" }],
};

/**
 * Products grouped by department, with links between them written as slugs. Besides ordinary goods
 * the list holds one example of most special cases: a draft, a private title, a hidden product,
 * one for members only, sold-out and backordered stock, and sales with and without a schedule.
 * Before removing an entry, look for its slug in `groupOf`, `upsells` and `crossSells`, since the
 * compiler does not notice a link to a missing product. Bookable products stand in their own list
 * below.
 */
export const PRODUCTS: ProductEntry[] = [
  // Clothing
  {
    slug: "classic-cotton-tee",
    name: "Classic Cotton Tee",
    type: "variable",
    categories: ["clothing", "t-shirts"],
    tags: ["bestseller", "summer"],
    brand: "northwind",
    price: "18.00",
    featured: true,
    short: "A soft, everyday T-shirt in heavy cotton.",
    description:
      "Cut for a relaxed fit and knitted from long-staple cotton. Washes well and keeps its shape.",
    details: { pa_material: ["cotton"] },
    axes: [
      { attribute: "pa_colour", options: ["red", "blue", "black"] },
      { attribute: "pa_size", options: ["s", "m", "l", "xl"], surcharge: [0, 0, 0, 2] },
    ],
    variationStock: {
      "red/s": { manage: true, quantity: 0 },
      "black/xl": { status: "outofstock" },
      "blue/m": { manage: true, quantity: 3 },
    },
    variationSale: ["red/m", "red/l"],
    defaults: { pa_colour: "blue", pa_size: "m" },
    crossSells: ["wool-beanie", "everyday-socks-3-pack"],
    upsells: ["organic-linen-shirt"],
  },
  {
    slug: "organic-linen-shirt",
    name: "Organic Linen Shirt",
    type: "variable",
    categories: ["clothing", "t-shirts"],
    tags: ["organic", "summer", "eco-friendly"],
    brand: "northwind",
    price: "54.00",
    short: "A breathable linen shirt for hot days.",
    description: "Woven from organic flax and garment-washed for softness. Mother-of-pearl buttons.",
    details: { pa_material: ["linen"] },
    axes: [
      { attribute: "pa_colour", options: ["white", "blue"] },
      { attribute: "pa_size", options: ["s", "m", "l"] },
    ],
    hiddenVariations: ["blue/s"],
    defaults: { pa_colour: "white" },
  },
  {
    slug: "graphic-tee-mountains",
    name: "Graphic Tee: Mountains",
    categories: ["clothing", "t-shirts"],
    tags: ["new-arrival"],
    brand: "northwind",
    price: "22.00",
    short: "A cotton tee with a printed mountain range.",
    description: "Water-based inks on organic cotton. One size fits most.",
    details: { pa_material: ["cotton"], pa_colour: ["grey"] },
  },
  {
    slug: "striped-breton-top",
    name: "Striped Breton Top",
    categories: ["clothing", "t-shirts"],
    tags: ["summer"],
    price: "32.00",
    salePrice: "24.00",
    scheduledSale: true,
    short: "The navy-and-white classic.",
    description: "Boat neck, three-quarter sleeves, heavy jersey.",
    details: { pa_material: ["cotton"] },
  },
  {
    slug: "merino-hoodie",
    name: "Merino Hoodie",
    type: "variable",
    categories: ["clothing", "hoodies"],
    tags: ["winter", "bestseller"],
    brand: "northwind",
    price: "89.00",
    featured: true,
    short: "A hooded top in fine merino wool.",
    description: "Warm without bulk, soft against the skin, and it does not hold odours.",
    axes: [
      { attribute: "pa_colour", options: ["grey", "black", "green"] },
      { attribute: "pa_size", options: ["s", "m", "l"] },
      { attribute: "pa_material", options: ["wool", "cotton"], surcharge: [10, 0] },
    ],
    variationStock: {
      "green/l/wool": { status: "outofstock" },
      "green/l/cotton": { status: "outofstock" },
      "black/s/wool": { manage: true, quantity: 0, backorders: "notify" },
    },
    variationSale: ["grey/m/cotton"],
    defaults: { pa_colour: "grey", pa_size: "m", pa_material: "wool" },
    addons: [giftWrap],
  },
  {
    slug: "fisherman-sweater",
    name: "Fisherman Sweater",
    categories: ["clothing", "hoodies"],
    tags: ["winter", "handmade"],
    price: "120.00",
    stock: { manage: true, quantity: 4 },
    short: "Hand-knitted cable sweater.",
    description: "Knitted by hand from undyed wool. Each one is a little different.",
    details: { pa_material: ["wool"], pa_colour: ["white"] },
  },
  {
    slug: "zip-fleece",
    name: "Zip Fleece",
    categories: ["clothing", "hoodies"],
    tags: ["winter"],
    price: "45.00",
    stock: { status: "outofstock" },
    short: "A light fleece with a full zip.",
    description: "Made from recycled bottles. Two zipped pockets.",
  },
  {
    slug: "canvas-work-trousers",
    name: "Canvas Work Trousers",
    type: "variable",
    categories: ["clothing", "trousers"],
    brand: "northwind",
    price: "65.00",
    short: "Tough trousers with knee reinforcement.",
    description: "Heavy cotton canvas, triple-stitched seams and a hammer loop.",
    axes: [
      { attribute: "pa_size", options: ["s", "m", "l", "xl"] },
      { attribute: "Leg length", options: ["Regular", "Long"], surcharge: [0, 3] },
    ],
    variationStock: { "xl/Long": { manage: true, quantity: 0, backorders: "yes" } },
  },
  {
    slug: "linen-shorts",
    name: "Linen Shorts",
    categories: ["clothing", "trousers"],
    tags: ["summer"],
    price: "38.00",
    salePrice: "29.00",
    short: "Loose linen shorts with a drawstring.",
    description: "Cool and light. Two side pockets.",
    details: { pa_material: ["linen"] },
  },
  {
    slug: "wool-beanie",
    name: "Wool Beanie",
    categories: ["clothing", "accessories"],
    tags: ["winter", "gift-idea"],
    brand: "northwind",
    price: "19.00",
    short: "A ribbed beanie in soft wool.",
    description: "Folded cuff, one size.",
    details: { pa_material: ["wool"] },
  },
  {
    slug: "everyday-socks-3-pack",
    name: "Everyday Socks (3 pack)",
    categories: ["clothing", "accessories"],
    price: "15.00",
    stock: { manage: true, quantity: 120 },
    short: "Three pairs of cushioned cotton socks.",
    description: "Reinforced heel and toe.",
    minQuantity: 1,
    maxQuantity: 10,
  },
  {
    slug: "knitted-scarf",
    name: "Knitted Scarf",
    categories: ["clothing", "accessories"],
    tags: ["winter", "gift-idea", "handmade"],
    price: "35.00",
    short: "A long scarf knitted by hand.",
    description: "Two metres of chunky wool.",
    addons: [giftWrap],
  },
  {
    slug: "sun-hat",
    name: "Sun Hat",
    categories: ["clothing", "accessories"],
    tags: ["summer"],
    price: "24.00",
    stock: { status: "onbackorder" },
    short: "A wide-brimmed straw hat.",
    description: "Woven paper straw with a cotton band.",
  },
  {
    slug: "leather-belt",
    name: "Leather Belt",
    categories: ["clothing", "accessories"],
    price: "42.00",
    status: "draft",
    short: "Vegetable-tanned leather belt.",
    description: "Not yet on sale.",
  },
  // Kitchen
  {
    slug: "cast-iron-skillet",
    name: "Cast Iron Skillet",
    type: "variable",
    categories: ["kitchen", "cookware"],
    tags: ["bestseller"],
    brand: "oak-and-iron",
    price: "39.00",
    featured: true,
    short: "A pre-seasoned skillet that will outlive you.",
    description: "Even heat on every hob, in the oven and over a fire.",
    details: { pa_material: ["cast-iron"] },
    axes: [{ attribute: "Diameter", options: ["20 cm", "26 cm", "30 cm"], surcharge: [0, 12, 22] }],
    variationStock: { "30 cm": { manage: true, quantity: 2 } },
    variationSale: ["26 cm"],
    crossSells: ["olive-wood-spatula", "oven-gloves"],
  },
  {
    slug: "stainless-saucepan-set",
    name: "Stainless Saucepan Set",
    categories: ["kitchen", "cookware"],
    brand: "oak-and-iron",
    price: "149.00",
    salePrice: "119.00",
    scheduledSale: true,
    featured: true,
    short: "Three saucepans with lids.",
    description: "Tri-ply stainless steel, induction ready, dishwasher safe.",
    details: { pa_material: ["stainless-steel"] },
  },
  {
    slug: "dutch-oven",
    name: "Enamelled Dutch Oven",
    categories: ["kitchen", "cookware"],
    tags: ["gift-idea"],
    brand: "oak-and-iron",
    price: "110.00",
    stock: { manage: true, quantity: 0, backorders: "notify" },
    short: "A heavy pot for slow cooking.",
    description: "Cast iron with a glossy enamel finish. 4.5 litres.",
    details: { pa_material: ["cast-iron"], pa_colour: ["red"] },
  },
  {
    slug: "baking-tray",
    name: "Baking Tray",
    categories: ["kitchen", "cookware"],
    price: "14.00",
    video: "/wp-content/uploads/2024/03/baking-tray.webm",
    short: "A sturdy, rimmed baking tray.",
    description: "Carbon steel, does not warp.",
  },
  {
    slug: "stoneware-dinner-plate",
    name: "Stoneware Dinner Plate",
    categories: ["kitchen", "tableware"],
    tags: ["handmade"],
    brand: "stonebrook",
    price: "16.00",
    stock: { manage: true, quantity: 36 },
    short: "A wheel-thrown plate in speckled glaze.",
    description: "Each plate is thrown by hand, so sizes vary a little.",
    details: { pa_material: ["ceramic"] },
  },
  {
    slug: "stoneware-bowl",
    name: "Stoneware Bowl",
    categories: ["kitchen", "tableware"],
    tags: ["handmade"],
    brand: "stonebrook",
    price: "12.00",
    short: "A deep bowl for soup and noodles.",
    description: "Matches the stoneware dinner plate.",
    details: { pa_material: ["ceramic"] },
  },
  {
    slug: "personalised-mug",
    name: "Personalised Mug",
    categories: ["kitchen", "tableware"],
    tags: ["gift-idea"],
    price: "14.00",
    short: "A mug with your own words on it.",
    description: "Printed to order, dishwasher safe.",
    details: { pa_material: ["ceramic"] },
    addons: [
      {
        name: "Text on the mug",
        description: "Up to 30 characters.",
        type: "custom_text",
        required: true,
        options: [{ label: "Text", price: "" }],
      },
      {
        name: "Print colour",
        description: "",
        type: "multiple_choice",
        display: "radiobutton",
        options: [
          { label: "Black", price: "", isDefault: true },
          { label: "Gold", price: "2.00" },
          { label: "Silver", price: "2.00" },
        ],
      },
      {
        name: "Your photo",
        description: "A picture printed on the other side.",
        type: "file_upload",
        options: [{ label: "Photo", price: "4.00" }],
      },
      giftWrap,
    ],
  },
  {
    slug: "linen-napkins-set",
    name: "Linen Napkins (set of 4)",
    categories: ["kitchen", "tableware"],
    tags: ["eco-friendly"],
    price: "28.00",
    short: "Stonewashed linen napkins.",
    description: "Softens with every wash.",
    details: { pa_material: ["linen"] },
  },
  {
    slug: "chefs-knife",
    name: "Chef's Knife",
    categories: ["kitchen", "utensils"],
    tags: ["bestseller"],
    brand: "oak-and-iron",
    price: "79.00",
    short: "A 20 cm knife in carbon stainless steel.",
    description: "Full tang, oak handle, sharpened by hand.",
    details: { pa_material: ["stainless-steel", "oak"] },
    addons: [
      {
        name: "Engraving",
        description: "Initials on the blade.",
        type: "custom_text",
        options: [{ label: "Initials", price: "8.00" }],
      },
    ],
  },
  {
    slug: "olive-wood-spatula",
    name: "Olive Wood Spatula",
    categories: ["kitchen", "utensils"],
    tags: ["handmade", "eco-friendly"],
    price: "9.50",
    short: "A smooth, slanted spatula.",
    description: "Carved from olive wood offcuts.",
  },
  {
    slug: "oak-chopping-board",
    name: "Oak Chopping Board",
    categories: ["kitchen", "utensils"],
    brand: "oak-and-iron",
    price: "48.00",
    salePrice: "39.00",
    scheduledSale: true,
    short: "End-grain oak board.",
    description: "Kind to knives, oiled by hand.",
    details: { pa_material: ["oak"] },
  },
  {
    slug: "oven-gloves",
    name: "Oven Gloves",
    categories: ["kitchen", "utensils"],
    price: "12.00",
    stock: { manage: true, quantity: 1 },
    short: "Double oven gloves in thick cotton.",
    description: "Heat resistant to 250 °C.",
    details: { pa_material: ["cotton"] },
  },
  {
    slug: "cooks-starter-kit",
    name: "Cook's Starter Kit",
    type: "grouped",
    categories: ["kitchen"],
    tags: ["gift-idea"],
    short: "Everything a new kitchen needs first.",
    description: "A skillet, a knife, a board and a spatula, each sold on its own.",
    groupOf: ["cast-iron-skillet", "chefs-knife", "oak-chopping-board", "olive-wood-spatula"],
  },
  {
    slug: "table-setting-for-two",
    name: "Table Setting for Two",
    type: "grouped",
    categories: ["kitchen", "tableware"],
    short: "Plates, bowls and napkins for two.",
    description: "Pick the pieces you need.",
    groupOf: ["stoneware-dinner-plate", "stoneware-bowl", "linen-napkins-set"],
  },
  {
    slug: "spice-grinder",
    name: "Spice Grinder",
    categories: ["kitchen", "utensils"],
    price: "26.00",
    visibility: "hidden",
    short: "A ceramic burr grinder.",
    description: "Kept out of the catalogue while it is restocked.",
  },
  // Garden
  {
    slug: "stainless-border-spade",
    name: "Stainless Border Spade",
    categories: ["garden", "garden-tools"],
    tags: ["bestseller"],
    brand: "greenleaf",
    price: "44.00",
    featured: true,
    short: "A light spade for tight borders.",
    description: "Stainless blade, ash handle, ten-year guarantee.",
    details: { pa_material: ["stainless-steel", "oak"] },
  },
  {
    slug: "bypass-pruning-shears",
    name: "Bypass Pruning Shears",
    categories: ["garden", "garden-tools"],
    brand: "greenleaf",
    price: "29.00",
    salePrice: "23.00",
    scheduledSale: true,
    short: "Clean cuts up to 2 cm.",
    description: "Replaceable blade and spring.",
  },
  {
    slug: "gardening-gloves",
    name: "Gardening Gloves",
    type: "variable",
    categories: ["garden", "garden-tools"],
    brand: "greenleaf",
    price: "12.00",
    short: "Breathable gloves with grip.",
    description: "Nitrile palms, knitted backs.",
    axes: [
      { attribute: "pa_size", options: ["s", "m", "l"] },
      { attribute: "pa_colour", options: ["green", "yellow"] },
    ],
    variationStock: { "s/yellow": { status: "outofstock" } },
  },
  {
    slug: "watering-can",
    name: "Galvanised Watering Can",
    categories: ["garden", "garden-tools"],
    price: "34.00",
    stock: { manage: true, quantity: 7 },
    short: "Nine litres with a brass rose.",
    description: "Hot-dip galvanised steel.",
  },
  {
    slug: "garden-kneeler",
    name: "Garden Kneeler",
    categories: ["garden", "garden-tools"],
    price: "21.00",
    stock: { status: "outofstock" },
    short: "Turns into a seat.",
    description: "Padded kneeler with handles.",
  },
  {
    slug: "tomato-seeds-heritage",
    name: "Heritage Tomato Seeds",
    categories: ["garden", "seeds-plants"],
    tags: ["organic"],
    brand: "greenleaf",
    price: "3.50",
    short: "Five old varieties in one pack.",
    description: "Open-pollinated, about 50 seeds.",
    minQuantity: 2,
  },
  {
    slug: "wildflower-seed-mix",
    name: "Wildflower Seed Mix",
    categories: ["garden", "seeds-plants"],
    tags: ["organic", "eco-friendly"],
    brand: "greenleaf",
    price: "6.00",
    short: "Native flowers for bees.",
    description: "Covers about 10 square metres.",
  },
  {
    slug: "herb-garden-kit",
    name: "Herb Garden Kit",
    categories: ["garden", "seeds-plants"],
    tags: ["gift-idea", "new-arrival"],
    price: "24.00",
    short: "Basil, parsley and chives to grow on a sill.",
    description: "Three pots, soil discs and seeds.",
    addons: [giftWrap, giftMessage],
  },
  {
    slug: "olive-tree",
    name: "Olive Tree in Pot",
    categories: ["garden", "seeds-plants"],
    price: "65.00",
    stock: { manage: true, quantity: 0, backorders: "yes" },
    video: "https://youtu.be/aqz-KE-bpKQ",
    short: "A young olive tree, about 80 cm.",
    description: "Hardy to -8 °C. Delivered in a 10 litre pot.",
  },
  {
    slug: "folding-garden-chair",
    name: "Folding Garden Chair",
    categories: ["garden", "outdoor-living"],
    tags: ["summer"],
    price: "75.00",
    short: "A slatted chair that folds flat.",
    description: "Oiled acacia wood.",
    details: { pa_material: ["oak"] },
  },
  {
    slug: "solar-string-lights",
    name: "Solar String Lights",
    categories: ["garden", "outdoor-living"],
    tags: ["summer", "eco-friendly"],
    price: "27.00",
    salePrice: "19.00",
    scheduledSale: true,
    short: "Twenty warm-white bulbs.",
    description: "Charges by day, glows for eight hours.",
  },
  {
    slug: "outdoor-cushion",
    name: "Outdoor Cushion",
    type: "variable",
    categories: ["garden", "outdoor-living"],
    brand: "stonebrook",
    price: "22.00",
    short: "Weatherproof seat cushion.",
    description: "Quick-drying filling, removable cover.",
    axes: [{ attribute: "pa_colour", options: ["blue", "grey", "yellow"] }],
    variationSale: ["yellow"],
  },
  {
    slug: "weekend-garden-set",
    name: "Weekend Garden Set",
    type: "grouped",
    categories: ["garden"],
    short: "The tools for a weekend in the garden.",
    description: "Spade, shears, gloves and a can.",
    groupOf: ["stainless-border-spade", "bypass-pruning-shears", "watering-can"],
  },
  {
    slug: "garden-planner-app",
    name: "Garden Planner Subscription",
    type: "external",
    categories: ["garden"],
    price: "12.00",
    short: "A yearly planting calendar from our partner.",
    description: "Sold and delivered by our partner.",
    externalUrl: "https://partner.example/garden-planner",
    buttonText: "Subscribe at partner",
  },
  // Books
  {
    slug: "the-lighthouse-keeper",
    name: "The Lighthouse Keeper",
    categories: ["books", "fiction"],
    tags: ["bestseller"],
    brand: "paper-lantern",
    price: "12.99",
    featured: true,
    short: "A novel about a winter alone at sea.",
    description: "A keeper, a storm and a letter that arrives forty years late. Paperback, 320 pages.",
  },
  {
    slug: "small-hours",
    name: "Small Hours",
    categories: ["books", "fiction"],
    tags: ["new-arrival"],
    brand: "paper-lantern",
    price: "14.99",
    short: "Short stories set between midnight and dawn.",
    description: "Twelve stories. Hardback, 210 pages.",
  },
  {
    slug: "the-orchard",
    name: "The Orchard",
    categories: ["books", "fiction"],
    price: "10.99",
    salePrice: "7.99",
    short: "Three generations and one apple orchard.",
    description: "Paperback, 380 pages.",
  },
  {
    slug: "river-road",
    name: "River Road",
    categories: ["books", "fiction"],
    brand: "paper-lantern",
    price: "11.99",
    status: "private",
    short: "A road trip along a drying river.",
    description: "Out next spring.",
  },
  {
    slug: "one-pan-suppers",
    name: "One-Pan Suppers",
    categories: ["books", "cookbooks"],
    tags: ["bestseller"],
    brand: "paper-lantern",
    price: "22.00",
    short: "Ninety dinners, one pan each.",
    description: "Hardback, 256 pages, photographed throughout.",
  },
  {
    slug: "baking-bread-at-home",
    name: "Baking Bread at Home",
    categories: ["books", "cookbooks"],
    price: "18.50",
    short: "From a first loaf to sourdough.",
    description: "Step-by-step photographs. Paperback, 190 pages.",
  },
  {
    slug: "the-vegetable-year",
    name: "The Vegetable Year",
    categories: ["books", "cookbooks"],
    tags: ["organic"],
    price: "24.00",
    salePrice: "18.00",
    scheduledSale: true,
    short: "Cooking with the seasons.",
    description: "Recipes month by month. Hardback, 300 pages.",
  },
  {
    slug: "no-dig-gardening",
    name: "No-Dig Gardening",
    categories: ["books", "gardening-books"],
    tags: ["eco-friendly"],
    brand: "greenleaf",
    price: "16.99",
    short: "Healthy soil without the spade.",
    description: "Paperback, 176 pages.",
  },
  {
    slug: "pruning-made-simple",
    name: "Pruning Made Simple",
    categories: ["books", "gardening-books"],
    price: "13.99",
    stock: { manage: true, quantity: 2 },
    short: "When and where to cut.",
    description: "Illustrated guide. Paperback, 128 pages.",
  },
  {
    slug: "the-city-balcony",
    name: "The City Balcony",
    type: "external",
    categories: ["books", "gardening-books"],
    price: "15.00",
    short: "Growing food in two square metres.",
    description: "Published and sold by our partner bookshop.",
    externalUrl: "https://books.example/the-city-balcony",
    buttonText: "Buy at the bookshop",
  },
  {
    slug: "the-lighthouse-keeper-audiobook",
    name: "The Lighthouse Keeper (audiobook)",
    type: "external",
    categories: ["books", "fiction"],
    price: "9.99",
    short: "Read by the author.",
    description: "Nine hours. Streamed from our partner.",
    externalUrl: "https://audio.example/the-lighthouse-keeper",
    buttonText: "Listen at partner",
    virtual: true,
  },
  // Home
  {
    slug: "ceramic-table-lamp",
    name: "Ceramic Table Lamp",
    type: "variable",
    categories: ["home", "lighting"],
    brand: "stonebrook",
    price: "85.00",
    featured: true,
    short: "A glazed lamp base with a linen shade.",
    description: "E27 fitting, 1.8 m braided cable.",
    // Local attributes named as the app lays them out: colour swatches, and heights in a list sheet.
    axes: [
      { attribute: "Color", options: ["White", "Green", "Blue"] },
      { attribute: "Height", options: ["Low", "Tall", "Floor"], surcharge: [0, 10, 40] },
    ],
    variationStock: {
      "Blue/Low": { manage: true, quantity: 1 },
      "Green/Tall": { manage: true, quantity: 4 },
    },
    variationSale: ["Green/Tall"],
    // The floor lamps are not made any more; the shop keeps the option.
    hiddenVariations: ["White/Floor", "Green/Floor", "Blue/Floor"],
  },
  {
    slug: "beeswax-candles",
    name: "Beeswax Candles (pair)",
    categories: ["home", "lighting"],
    tags: ["handmade", "eco-friendly", "gift-idea"],
    price: "16.00",
    short: "Hand-dipped dinner candles.",
    description: "Pure beeswax, about eight hours each.",
    addons: [giftWrap, giftMessage],
  },
  {
    slug: "brass-candle-holder",
    name: "Brass Candle Holder",
    categories: ["home", "lighting"],
    price: "24.00",
    stock: { status: "onbackorder" },
    short: "A solid brass holder.",
    description: "Fits standard dinner candles.",
  },
  {
    slug: "wool-throw",
    name: "Wool Throw",
    categories: ["home", "textiles"],
    tags: ["winter", "bestseller"],
    brand: "stonebrook",
    price: "95.00",
    salePrice: "76.00",
    scheduledSale: true,
    featured: true,
    short: "A large throw in lambswool.",
    description: "130 x 180 cm, fringed edges.",
    details: { pa_material: ["wool"], pa_colour: ["grey"] },
  },
  {
    slug: "linen-cushion-cover",
    name: "Linen Cushion Cover",
    categories: ["home", "textiles"],
    tags: ["eco-friendly"],
    brand: "stonebrook",
    price: "22.00",
    short: "A 45 cm cover with a hidden zip.",
    description: "Stonewashed linen.",
    details: { pa_material: ["linen"] },
  },
  {
    slug: "waffle-bath-towel",
    name: "Waffle Bath Towel",
    categories: ["home", "textiles"],
    price: "28.00",
    stock: { manage: true, quantity: 15 },
    short: "A light towel that dries fast.",
    description: "Waffle-weave cotton.",
    details: { pa_material: ["cotton"], pa_colour: ["white"] },
  },
  {
    slug: "cotton-tea-towels",
    name: "Cotton Tea Towels (set of 3)",
    categories: ["home", "textiles", "kitchen"],
    price: "15.00",
    short: "Three striped tea towels.",
    description: "Heavy cotton, hanging loop.",
    details: { pa_material: ["cotton"] },
  },
  {
    slug: "cosy-evening-bundle",
    name: "Cosy Evening Bundle",
    type: "grouped",
    categories: ["home"],
    tags: ["gift-idea", "winter"],
    short: "A throw, candles and a good book.",
    description: "Pick what you need for a long evening in.",
    groupOf: ["wool-throw", "beeswax-candles", "the-lighthouse-keeper"],
  },
  {
    slug: "gift-card",
    name: "Gift Card",
    categories: ["uncategorized"],
    tags: ["gift-idea"],
    price: "25.00",
    virtual: true,
    short: "A gift card for anything in the shop.",
    description: "Sent by e-mail. Valid for two years.",
    addons: [
      {
        name: "Your own amount",
        description: "Any amount from 10.",
        type: "custom_price",
        options: [],
      },
      giftMessage,
    ],
  },
  {
    slug: "mystery-box",
    name: "Mystery Box",
    categories: ["uncategorized"],
    price: "30.00",
    short: "Five surprises from across the shop.",
    description: "Worth at least 45.",
    membersOnly: ["1"],
  },
];

/**
 * The bookable products. They take ids of their own after the catalogue's and are dated before it, so that the
 * catalogue's ids and its newest products stay as they are.
 */
export const BOOKABLE_PRODUCTS: ProductEntry[] = [
  {
    slug: "rotavator-hire",
    name: "Rotavator Hire",
    type: "booking",
    categories: ["garden", "garden-tools"],
    price: "35.00",
    virtual: true,
    short: "A petrol rotavator, hired by the day.",
    description: "Pick a start date and the number of days; collect it from the shop.",
    booking: {
      minDate: { unit: "day", value: 1 },
      maxDate: { unit: "year", value: 1 },
      minDuration: 1,
      maxDuration: 14,
    },
  },
  {
    slug: "haircut-and-style",
    name: "Haircut & Style",
    type: "appointment",
    categories: ["uncategorized"],
    price: "40.00",
    virtual: true,
    short: "An hour with one of our stylists.",
    description: "Choose a stylist, a day and a free time; pay when you book.",
  },
];
