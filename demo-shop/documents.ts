/**
 * The store's answer documents, built in one place with the keys, types and nesting of the store's own samples.
 * Addresses are written with ORIGIN (the scheme, host and port the request came to) and API (ORIGIN plus the
 * REST namespace of the request) left as placeholders, filled in when an answer is sent.
 */

export const ORIGIN = "@@ORIGIN@@";
export const API = "@@API@@";

/**
 * Undefined is not among the values: a key without a value is left out, as links() does with `up`,
 * or written as null or an empty string.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * The path is joined straight to ORIGIN, so it has to begin with a slash. The one date stands for
 * both creation and last change.
 */
export interface ImageRef {
  id: number;
  path: string;
  date: string;
  name: string;
  alt: string;
}

/**
 * Make these with money(), which takes both forms from one rounded number. A pair put together by
 * hand could print one amount and compare as another.
 */
export interface Money {
  /** Two decimals, as the store writes prices ("18.00"). */
  text: string;
  /**
   * The same amount as a number, for comparing; rangeHtml() decides by this and not by the text.
   */
  value: number;
}

/**
 * Rounds to whole cents first and derives both forms from the result, so they cannot drift apart:
 * 25.976 becomes 2597.6, then 2598, then 25.98 with the text "25.98". A whole 18 keeps its two
 * decimals as "18.00".
 */
export function money(value: number): Money {
  const rounded = Math.round(value * 100) / 100;
  return { text: rounded.toFixed(2), value: rounded };
}

/**
 * The dollar sign is fixed, because Money carries no currency. The other two price builders go
 * through here, so a change of markup reaches both single prices and ranges.
 */
function amountHtml(price: Money): string {
  return `<span class="woocommerce-Price-amount amount"><span class="woocommerce-Price-currencySymbol">&#36;</span>${price.text}</span>`;
}

export function priceHtml(regular: Money, sale: Money | null): string {
  // This tests for the object and not for the amount, so a sale price of 0.00 still shows as a
  // sale, with the regular price struck out before it.
  if (!sale) return amountHtml(regular);
  return `<del aria-hidden="true">${amountHtml(regular)}</del> <ins>${amountHtml(sale)}</ins>`;
}

/**
 * Equal ends collapse into one amount. The comparison sees rounded values, so 17.999 and 18.001
 * both count as 18 and give a single "18.00", while 18 and 25 give both amounts with a dash. The
 * ends are not sorted here: the caller passes the lower one first.
 */
export function rangeHtml(low: Money, high: Money): string {
  return low.value === high.value ? amountHtml(low) : `${amountHtml(low)} &ndash; ${amountHtml(high)}`;
}

/**
 * Takes paths below the REST namespace, each with its leading slash, and wraps every relation in a
 * list of one, the shape clients read even for a single target.
 */
export function links(self: string, collection: string, up?: string): JsonObject {
  const result: JsonObject = {
    self: [{ href: `${API}${self}` }],
    collection: [{ href: `${API}${collection}` }],
  };
  // A missing or empty parent leaves the key out altogether, so a reader can take its presence to
  // mean that there is a parent.
  if (up) result.up = [{ href: `${API}${up}` }];
  return result;
}

/**
 * One stored date fills all four date keys, so local and GMT times are equal and an image never
 * looks modified after it was made.
 */
export function imageDoc(image: ImageRef): JsonObject {
  return {
    id: image.id,
    date_created: image.date,
    date_created_gmt: image.date,
    date_modified: image.date,
    date_modified_gmt: image.date,
    src: `${ORIGIN}${image.path}`,
    name: image.name,
    alt: image.alt,
  };
}

export interface TermRef {
  id: number;
  name: string;
  slug: string;
}

/**
 * Copies the three fields by name, so a richer term, such as a CategoryInput, does not carry its
 * description or count into a product's answer. It takes a single parameter and can therefore be
 * handed straight to map().
 */
export function termRef(term: TermRef): JsonObject {
  return { id: term.id, name: term.name, slug: term.slug };
}

export interface CategoryInput extends TermRef {
  /**
   * 0 for a category at the top level, which then gets no `up` link.
   */
  parent: number;
  description: string;
  image: ImageRef;
  menuOrder: number;
  count: number;
  /** Whether any category names this one as its parent. */
  hasChildren: boolean;
}

/**
 * The parent appears twice, as a number and as a link: a category 12 under 5 has parent 5 and an
 * `up` link to /products/categories/5, while one with parent 0 keeps the number and loses the
 * link.
 */
export function categoryDoc(category: CategoryInput): JsonObject {
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    parent: category.parent,
    description: category.description,
    display: "default",
    image: imageDoc(category.image),
    menu_order: category.menuOrder,
    count: category.count,
    // Not a core field: the companion plug-in adds it, so that a list of one level can tell which items open.
    has_children: category.hasChildren,
    _links: links(
      `/products/categories/${category.id}`,
      "/products/categories",
      category.parent ? `/products/categories/${category.parent}` : undefined,
    ),
  };
}

/**
 * Also the base of what brandDoc() and attributeTermDoc() take, so a field added here is asked of
 * brands and attribute terms too.
 */
export interface TagInput extends TermRef {
  description: string;
  count: number;
}

export function tagDoc(tag: TagInput): JsonObject {
  return {
    id: tag.id,
    name: tag.name,
    slug: tag.slug,
    description: tag.description,
    count: tag.count,
    _links: links(`/products/tags/${tag.id}`, "/products/tags"),
  };
}

/**
 * Brands form a flat list: parent and menu order are fixed at 0, and no `up` link is passed. The
 * rest follows the layout of a category, without the plug-in's has_children.
 */
export function brandDoc(brand: TagInput & { image: ImageRef }): JsonObject {
  return {
    id: brand.id,
    name: brand.name,
    slug: brand.slug,
    parent: 0,
    description: brand.description,
    display: "default",
    image: imageDoc(brand.image),
    menu_order: 0,
    count: brand.count,
    _links: links(`/products/brands/${brand.id}`, "/products/brands"),
  };
}

export interface AttributeInput {
  id: number;
  name: string;
  slug: string;
  orderBy: string;
}

export function attributeDoc(attribute: AttributeInput): JsonObject {
  return {
    id: attribute.id,
    name: attribute.name,
    slug: attribute.slug,
    type: "select",
    order_by: attribute.orderBy,
    has_archives: false,
    _links: links(`/products/attributes/${attribute.id}`, "/products/attributes"),
  };
}

/**
 * The term does not know its attribute, so the id comes separately and serves only the links.
 * Nothing here checks that the two belong together; a wrong pair gives links to another
 * attribute's terms.
 */
export function attributeTermDoc(attributeId: number, term: TagInput & { menuOrder: number }): JsonObject {
  return {
    id: term.id,
    name: term.name,
    slug: term.slug,
    description: term.description,
    menu_order: term.menuOrder,
    count: term.count,
    _links: links(
      `/products/attributes/${attributeId}/terms/${term.id}`,
      `/products/attributes/${attributeId}/terms`,
    ),
  };
}

export interface ReviewInput {
  id: number;
  productId: number;
  date: string;
  status: "approved" | "hold";
  reviewer: string;
  reviewerEmail: string;
  review: string;
  rating: number;
  verified: boolean;
  /**
   * Must hold no query of its own, since reviewDoc() appends one for the size.
   */
  avatarPath: string;
}

/**
 * The `up` link leads to the reviewed product, which is why the input needs productId beyond the
 * plain field.
 */
export function reviewDoc(review: ReviewInput): JsonObject {
  // The sizes share one path and differ only in the query: /a.png becomes /a.png?s=24, /a.png?s=48
  // and /a.png?s=96 behind the origin.
  const avatar = (size: number) => `${ORIGIN}${review.avatarPath}?s=${size}`;
  return {
    id: review.id,
    date_created: review.date,
    date_created_gmt: review.date,
    product_id: review.productId,
    status: review.status,
    reviewer: review.reviewer,
    reviewer_email: review.reviewerEmail,
    review: `<p>${review.review}</p>\n`,
    rating: review.rating,
    verified: review.verified,
    reviewer_avatar_urls: { "24": avatar(24), "48": avatar(48), "96": avatar(96) },
    _links: links(`/products/reviews/${review.id}`, "/products/reviews", `/products/${review.productId}`),
  };
}

/** Stock as the store reports it for a product or a variation. */
export interface StockState {
  manage: boolean;
  /**
   * Reported only while `manage` is true; otherwise the answer says null, even if a number is held
   * here.
   */
  quantity: number | null;
  status: "instock" | "outofstock" | "onbackorder";
  backorders: "no" | "notify" | "yes";
}

/**
 * A null end is passed on as null. The window only informs: whether a sale is on comes from the
 * variation's sale price or the product's onSale, not from these dates.
 */
export interface SaleWindow {
  from: string | null;
  to: string | null;
}

/**
 * Shared by products and variations, so both report stock by the same rules. Status is taken as
 * given and not worked out from the quantity, so the caller keeps the two in step. For backorders,
 * "notify" counts as allowed just like "yes"; only "no" does not.
 */
function stockFields(stock: StockState): JsonObject {
  return {
    manage_stock: stock.manage,
    stock_quantity: stock.manage ? stock.quantity : null,
    stock_status: stock.status,
    backorders: stock.backorders,
    backorders_allowed: stock.backorders !== "no",
    backordered: stock.status === "onbackorder",
  };
}

function saleFields(window: SaleWindow): JsonObject {
  return {
    date_on_sale_from: window.from,
    date_on_sale_from_gmt: window.from,
    date_on_sale_to: window.to,
    date_on_sale_to_gmt: window.to,
  };
}

export interface VariationInput {
  id: number;
  productId: number;
  /**
   * The parent product's slug: a variation's permalink is the product's page with the chosen
   * values in the query.
   */
  productSlug: string;
  date: string;
  description: string;
  sku: string;
  regular: Money;
  /**
   * Null when there is no sale. This alone decides on_sale, and it takes the place of the regular
   * price as the listed one.
   */
  sale: Money | null;
  saleWindow: SaleWindow;
  /**
   * Drives three answer fields together: status, purchasable and visible.
   */
  visible: boolean;
  stock: StockState;
  image: ImageRef;
  /** Attribute values: the attribute's id (0 for a local one), its name, the value's name. */
  attributes: { id: number; name: string; option: string }[];
  /** Query of the variation's permalink ("attribute_pa_colour=red&..."). */
  permalinkQuery: string;
  menuOrder: number;
}

export function variationDoc(variation: VariationInput): JsonObject {
  // The listed price is the sale price if there is one. With 95.00 regular and 76.00 on sale,
  // price and sale_price are both "76.00"; without the sale, price is "95.00" and sale_price an
  // empty string.
  const price = variation.sale ?? variation.regular;
  return {
    id: variation.id,
    date_created: variation.date,
    date_created_gmt: variation.date,
    date_modified: variation.date,
    date_modified_gmt: variation.date,
    description: variation.description,
    permalink: `${ORIGIN}/product/${variation.productSlug}/?${variation.permalinkQuery}`,
    sku: variation.sku,
    price: price.text,
    regular_price: variation.regular.text,
    sale_price: variation.sale?.text ?? "",
    ...saleFields(variation.saleWindow),
    on_sale: variation.sale !== null,
    status: variation.visible ? "publish" : "private",
    purchasable: variation.visible,
    virtual: false,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    tax_status: "taxable",
    tax_class: "",
    ...stockFields(variation.stock),
    weight: "",
    dimensions: { length: "", width: "", height: "" },
    shipping_class: "",
    shipping_class_id: 0,
    image: imageDoc(variation.image),
    attributes: variation.attributes.map((a) => ({ id: a.id, name: a.name, option: a.option })),
    menu_order: variation.menuOrder,
    meta_data: [],
    // The wc/v2 form of the same record also says whether it is visible and in stock.
    visible: variation.visible,
    in_stock: variation.stock.status !== "outofstock",
    _links: links(
      `/products/${variation.productId}/variations/${variation.id}`,
      `/products/${variation.productId}/variations`,
      `/products/${variation.productId}`,
    ),
  };
}

export interface ProductAttributeInput {
  id: number;
  /** The shown name ("Colour", or a local attribute's own name). */
  name: string;
  /** The taxonomy ("pa_colour") of a global attribute, the sanitised name of a local one. */
  taxonomy: string;
  position: number;
  variation: boolean;
  /**
   * The order matters: productDoc() writes names and slugs into separate lists that match by
   * position.
   */
  options: { name: string; slug: string }[];
}

export interface MetaEntry {
  id: number;
  key: string;
  value: Json;
}

/**
 * Price, price markup, onSale and purchasable arrive already worked out, and productDoc() copies
 * them without comparing them. Whoever changes one has to keep the others in agreement.
 */
export interface ProductInput {
  id: number;
  name: string;
  slug: string;
  date: string;
  type: "simple" | "variable" | "grouped" | "external" | "booking" | "appointment";
  status: string;
  featured: boolean;
  catalogVisibility: string;
  description: string;
  shortDescription: string;
  sku: string;
  /** Own prices of a simple or external product; null for variable and grouped ones. */
  regular: Money | null;
  sale: Money | null;
  saleWindow: SaleWindow;
  /** The price the product lists at: its own, or the lowest of its variations or grouped products. */
  price: Money | null;
  priceHtml: string;
  onSale: boolean;
  purchasable: boolean;
  totalSales: number;
  /**
   * Also decides shipping: both shipping_required and shipping_taxable are its opposite.
   */
  virtual: boolean;
  externalUrl: string;
  buttonText: string;
  stock: StockState;
  weight: string;
  averageRating: string;
  ratingCount: number;
  relatedIds: number[];
  upsellIds: number[];
  crossSellIds: number[];
  categories: TermRef[];
  tags: TermRef[];
  brands: TermRef[];
  images: ImageRef[];
  attributes: ProductAttributeInput[];
  defaultAttributes: { id: number; name: string; option: string }[];
  variations: number[];
  groupedProducts: number[];
  metaData: MetaEntry[];
  /** What the companion plug-in lists for each variation of a variable product. */
  variationProducts: JsonObject[];
  /**
   * Read only for a variable product, where null gives empty strings for both ends.
   */
  priceRange: { min: Money; max: Money } | null;
}

/**
 * Attributes are written twice from the same input: `attributes` has the shown name and plain
 * option names, while `attributesData` has the taxonomy as name and slug, the shown name as label,
 * and the options with their slugs. A change to one usually concerns the other.
 */
export function productDoc(product: ProductInput): JsonObject {
  const doc: JsonObject = {
    id: product.id,
    name: product.name,
    slug: product.slug,
    permalink: `${ORIGIN}/product/${product.slug}/`,
    date_created: product.date,
    date_created_gmt: product.date,
    date_modified: product.date,
    date_modified_gmt: product.date,
    type: product.type,
    status: product.status,
    featured: product.featured,
    catalog_visibility: product.catalogVisibility,
    description: product.description,
    short_description: product.shortDescription,
    sku: product.sku,
    price: product.price?.text ?? "",
    regular_price: product.regular?.text ?? "",
    sale_price: product.sale?.text ?? "",
    ...saleFields(product.saleWindow),
    price_html: product.priceHtml,
    on_sale: product.onSale,
    purchasable: product.purchasable,
    total_sales: product.totalSales,
    virtual: product.virtual,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: product.externalUrl,
    button_text: product.buttonText,
    tax_status: "taxable",
    tax_class: "",
    ...stockFields(product.stock),
    sold_individually: false,
    weight: product.weight,
    dimensions: { length: "", width: "", height: "" },
    shipping_required: !product.virtual,
    shipping_taxable: !product.virtual,
    shipping_class: "",
    shipping_class_id: 0,
    reviews_allowed: true,
    average_rating: product.averageRating,
    rating_count: product.ratingCount,
    related_ids: product.relatedIds,
    upsell_ids: product.upsellIds,
    cross_sell_ids: product.crossSellIds,
    parent_id: 0,
    purchase_note: "",
    categories: product.categories.map(termRef),
    tags: product.tags.map(termRef),
    images: product.images.map(imageDoc),
    attributes: product.attributes.map((a) => ({
      id: a.id,
      name: a.name,
      position: a.position,
      visible: true,
      variation: a.variation,
      options: a.options.map((o) => o.name),
    })),
    default_attributes: product.defaultAttributes.map((a) => ({ id: a.id, name: a.name, option: a.option })),
    variations: product.variations,
    grouped_products: product.groupedProducts,
    menu_order: 0,
    meta_data: product.metaData.map((m) => ({ id: m.id, key: m.key, value: m.value })),
    // The wc/v2 form says whether the product is in stock; the companion plug-in adds brands and attribute data.
    in_stock: product.stock.status !== "outofstock",
    brands: product.brands.map(termRef),
    attributesData: product.attributes.map((a) => ({
      id: a.id,
      name: a.taxonomy,
      label: a.name,
      slug: a.taxonomy,
      position: a.position,
      visible: true,
      variation: a.variation,
      options: a.options.map((o) => ({ name: o.name, slug: o.slug })),
      slugs: a.options.map((o) => o.slug),
    })),
  };
  // Other types lack these keys entirely, whatever the input holds. A range from 18 to 25 gives
  // "18.00" and "25.00".
  if (product.type === "variable") {
    doc.variation_products = product.variationProducts;
    doc.min_price = product.priceRange?.min.text ?? "";
    doc.max_price = product.priceRange?.max.text ?? "";
  }
  // Set after the keys above so that it stays last in the answer, as in the other documents;
  // object keys like these keep the order they were added in.
  doc._links = links(`/products/${product.id}`, "/products");
  return doc;
}
