import { kAdvanceConfig } from "../../common/config/config-accessors";
import { ConfigType, ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import { parseNumText, textForm } from "../../common/tools/lenient-readers";
import type { BookingModel } from "../../modules_ext/booking/booking-model";
import type { AddonsOption } from "./addons-option";
import type { Attribute } from "./attribute";
import type { Brand } from "./brand";
import type { Category } from "./category";
import { entityKind } from "./entity-kind";
import type { ProductAddons } from "./product-addons";
import { readAjaxSearchProduct } from "./product-ajax-search-reader";
import type { ProductAttribute } from "./product-attribute";
import { readNotionProduct } from "./product-notion-reader";
import { readShopProduct } from "./product-shop-reader";
import { readStoredProduct, writeStoredProduct } from "./product-stored-form";
import type { ProductVariation } from "./product-variation";
import type { Store } from "./store";
import type { Tag } from "./tag";
import type { VendorAdminVariation } from "./vendor-admin-variation";

/**
 * A shop product as every screen, model and cart sees it. A plain mutable record: prices stay the shop's texts and
 * are parsed only where something is computed with them.
 */
export class Product {
  get [entityKind](): "Product" {
    return "Product";
  }

  id: string;
  sku: string | undefined;
  /** HTML character references decoded: render as text only. */
  name: string | undefined;
  status: string | undefined;
  /** HTML as the shop sends it: sanitise before rendering. */
  description: string | undefined;
  shortDescription: string | undefined;
  permalink: string | undefined;
  /** The current price; the empty text when the shop sends none. */
  price: string | undefined;
  regularPrice: string | undefined;
  salePrice: string | undefined;
  maxPrice: string | undefined;
  minPrice: string | undefined;
  onSale: boolean | undefined;
  inStock: boolean | undefined;
  averageRating: number | undefined;
  totalSales: number | undefined;
  dateOnSaleFrom: string | undefined;
  dateOnSaleTo: string | undefined;
  ratingCount: number | undefined;
  images: string[] = [];
  imageFeature: string | undefined;
  /** The attributes offered for choosing a variation. */
  attributes: ProductAttribute[] | undefined;
  /** Display name of each variation option, by the option's slug. */
  attributeOptionNames = new Map<string, string | undefined>();
  /** The values the shop preselects: attribute names with option slugs. */
  defaultAttributes: Attribute[] = [];
  /** The visible attributes, shown as product information. */
  infors: ProductAttribute[] = [];
  categoryId: string | undefined;
  videoUrl: string | undefined;
  groupedProducts: number[] | undefined;
  files: (string | undefined)[] | undefined;
  stockQuantity: number | undefined;
  minQuantity: number | undefined;
  maxQuantity: number | undefined;
  manageStock = false;
  backordered = false;
  relatedIds: string | undefined;
  backordersAllowed = false;
  store: Store | undefined;
  tags: Tag[] = [];
  /** Each add-on group's default options by label; the same maps as the groups' own. */
  defaultAddonsOptions = new Map<string, Map<string, AddonsOption>>();
  categories: Category[] = [];
  metaData: JsonMap[] = [];
  isRestricted = false;
  brands: Brand[] = [];
  addOns: ProductAddons[] | undefined;
  /** The options the customer has chosen; never filled by the shop reader. */
  addonsOptions: AddonsOption[] | undefined;
  vendorAdminVariations: VendorAdminVariation[] = [];
  variationProducts: ProductVariation[] | undefined;
  isPurchased = false;
  isDownloadable: boolean | undefined = false;
  type: string | undefined;
  externalUrl: string | undefined;
  variations: ProductVariation[] | undefined;
  options: JsonMap[] | undefined;
  bookingInfo: BookingModel | undefined;
  idShop: string | undefined;
  isFeatured: boolean | undefined = false;
  featuredImage: string | undefined;
  categoryIds: string[] = [];
  activeAttributes: ProductAttribute[] = [];
  // Directory-listing fields of the listing back-end kinds, filled only by the stored form.
  distance: string | undefined;
  pureTaxonomies: JsonMap | undefined;
  reviews: unknown[] | undefined;
  featured: string | undefined;
  verified: boolean | undefined;
  tagLine: string | undefined;
  priceRange: string | undefined;
  categoryName: string | undefined;
  hours: string | undefined;
  location: string | undefined;
  phone: string | undefined;
  facebook: string | undefined;
  email: string | undefined;
  website: string | undefined;
  skype: string | undefined;
  whatsapp: string | undefined;
  youtube: string | undefined;
  twitter: string | undefined;
  instagram: string | undefined;
  eventDate: string | undefined;
  totalReview: number | undefined = 0;
  lat: number | undefined;
  long: number | undefined;
  prices: unknown[] | undefined = [];

  constructor(id: string) {
    this.id = id;
  }

  /** The placeholder that lists show where a product is not loaded yet. */
  static empty(id: string): Product {
    const product = new Product(id);
    product.name = "";
    product.price = "0.0";
    product.imageFeature = "";
    return product;
  }

  /** Reads a product of the shop's REST interface and its plug-in. Never throws; see `readShopProduct`. */
  static fromJson(map: JsonMap): Product {
    const product = new Product(textForm(map.id));
    readShopProduct(product, map);
    return product;
  }

  /** Reads the stored form. Never throws: a value of the wrong kind ends the reading. */
  static fromLocalJson(map: JsonMap): Product {
    const product = new Product(textForm(map.id));
    readStoredProduct(product, map);
    return product;
  }

  /** Reads one result of the shop's live search (its "asp_data" map). Never throws. */
  static fromAjaxSearch(map: JsonMap): Product {
    const product = new Product(textForm(map.id));
    readAjaxSearchProduct(product, map);
    return product;
  }

  /** Reads a page of a Notion database. Throws `JsonReadError` only for a properties "id" that is not a text. */
  static fromNotion(page: JsonMap): Product {
    const product = new Product("");
    readNotionProduct(product, page);
    return product;
  }

  /** The stored form, 57 keys in a fixed order. Throws when a held booking has no start time. */
  toJson(): JsonMap {
    return writeStoredProduct(this);
  }

  /**
   * A wide copy for the detail screen's gallery: most fields as the same values, the lists as new lists of the
   * same elements, the option records as a deep copy.
   */
  static cloneFrom(source: Product): Product {
    const p = new Product(source.id);
    p.sku = source.sku;
    p.status = source.status;
    p.name = source.name;
    p.description = source.description;
    p.shortDescription = source.shortDescription;
    p.permalink = source.permalink;
    p.price = source.price;
    p.regularPrice = source.regularPrice;
    p.salePrice = source.salePrice;
    p.onSale = source.onSale;
    p.inStock = source.inStock;
    p.averageRating = source.averageRating;
    p.ratingCount = source.ratingCount;
    p.totalSales = source.totalSales;
    p.dateOnSaleFrom = source.dateOnSaleFrom;
    p.dateOnSaleTo = source.dateOnSaleTo;
    p.imageFeature = source.imageFeature;
    p.featuredImage = source.featuredImage;
    p.categoryId = source.categoryId;
    p.videoUrl = source.videoUrl;
    p.stockQuantity = source.stockQuantity;
    p.minQuantity = source.minQuantity;
    p.maxQuantity = source.maxQuantity;
    p.manageStock = source.manageStock;
    p.backordered = source.backordered;
    p.backordersAllowed = source.backordersAllowed;
    p.type = source.type;
    p.externalUrl = source.externalUrl;
    p.idShop = source.idShop;
    p.images = [...source.images];
    p.infors = [...source.infors];
    p.tags = [...source.tags];
    p.categories = [...source.categories];
    p.activeAttributes = [...source.activeAttributes];
    p.attributes = source.attributes && [...source.attributes];
    p.groupedProducts = source.groupedProducts && [...source.groupedProducts];
    p.files = source.files && [...source.files];
    p.variations = source.variations && [...source.variations];
    p.addOns = source.addOns && [...source.addOns];
    p.addonsOptions = source.addonsOptions && [...source.addonsOptions];
    p.variationProducts = source.variationProducts && [...source.variationProducts];
    p.options = source.options ? structuredClone(source.options) : [];
    for (const [group, defaults] of source.defaultAddonsOptions) {
      p.defaultAddonsOptions.set(group, defaults.size > 0 ? defaults : new Map());
    }
    return p;
  }

  /** A new product with this product's id and nothing else. */
  copyWith(): Product {
    return new Product(this.id);
  }

  /** The placeholder test: an empty name, the price "0.0" and an empty (not absent) main picture. */
  isEmptyProduct(): boolean {
    return this.name === "" && this.price === "0.0" && this.imageFeature === "";
  }

  /** The first of the product's files to download; none when it offers none. */
  get firstFile(): string | undefined {
    return this.files?.find((file) => file !== undefined && file !== "");
  }

  get isGroupedProduct(): boolean {
    return this.type === "grouped";
  }

  /** The wallet top-up item of a wallet recharge. */
  isTopUpProduct(): boolean {
    return this.name === "Wallet Topup";
  }

  /** The categories without repeated names; the first of each name wins, in order of first appearance. */
  get distinctCategories(): Category[] {
    const seen = new Map<string | undefined, Category>();
    for (const category of this.categories) {
      if (!seen.has(category.name)) seen.set(category.name, category);
    }
    return [...seen.values()];
  }

  /** The price of the chosen add-on options for a line of `quantity` units. */
  getProductOptionsPrice(quantity: number): number {
    let total = 0;
    for (const option of this.addonsOptions ?? []) {
      const price = parseNumText(option.price ?? "0.0") ?? 0;
      total += option.priceType === "quantity_based" ? price * quantity : price;
    }
    return total;
  }

  /**
   * The product id at the start of a cart-line key: "15-22" and "15+2" both give "15". On the notion kind a key
   * is a 36-character page id followed by the rest.
   */
  static cleanProductID(key: string): string {
    if (ServerConfig().type === ConfigType.notion) return key.slice(0, 36);
    const plus = key.indexOf("+");
    if (plus >= 0) return Product.cleanProductID(key.slice(0, plus));
    const dash = key.indexOf("-");
    return dash >= 0 ? key.slice(0, dash) : key;
  }

  /**
   * Whether a product card may put the product in the cart at once: a loaded product that can be bought, of a
   * type that needs no choice first, without add-ons. Variable products pass with the bottom add-to-cart switch.
   */
  canBeAddedToCartFromList(enableBottomAddToCart?: boolean): boolean {
    const showVariants = enableBottomAddToCart ?? kAdvanceConfig().enableBottomAddToCart;
    if (this.isEmptyProduct()) return false;
    if (!this.inStock && !this.backordersAllowed) return false;
    const blocked = ["external", "booking", "grouped", ...(showVariants ? [] : ["variable", "appointment"])];
    if (this.type !== undefined && blocked.includes(this.type)) return false;
    return !this.addOns || this.addOns.length === 0;
  }

  toString(): string {
    return `Product { id: ${this.id} name: ${textForm(this.name)} type: ${textForm(this.type)} }`;
  }
}
