/*
 * Turns a Product into a plain map for storage and fills a Product from such a map. The two
 * functions are a pair: a field survives when the writer's key and value kind match what the
 * reader asks for under the same name. Nested records such as add-ons, variations, store and
 * booking convert themselves, through toJson one way and their own factory methods the other. The
 * reader works down a fixed sequence and gives up at the first fault, so the place of a line
 * decides what is still restored from a damaged map.
 */
import {
  type JsonMap,
  mapList,
  readBool,
  readInt,
  readList,
  readMap,
  readNum,
  readText,
  textList,
} from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { BookingModel } from "../../modules_ext/booking/booking-model";
import { AddonsOption } from "./addons-option";
import { quietly, readMaps } from "./entity-reading";
import type { Product } from "./product";
import { ProductAddons } from "./product-addons";
import { ProductAttribute } from "./product-attribute";
import { ProductVariation } from "./product-variation";
import { Store } from "./store";

/**
 * The stored product form of the user box: camel-case keys (a few snake-case ones, as the shop's), all 57 always
 * present, null where the field is empty. It holds only part of a product: what lists, the cart and the wish list
 * need to show and restore it.
 */

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/**
 * An undefined property would vanish in JSON.stringify, so orNull writes null to keep the key. It
 * tests for undefined alone, which lets false, 0 and empty text through unchanged.
 */
export function writeStoredProduct(p: Product): JsonMap {
  // images, metaData, reviews, options and pureTaxonomies are handed over as the product's own
  // objects, so until the map is serialised a change to one shows in both. prices is copied at the
  // top level.
  return {
    id: p.id,
    sku: orNull(p.sku),
    name: orNull(p.name),
    description: orNull(p.description),
    permalink: orNull(p.permalink),
    price: orNull(p.price),
    regularPrice: orNull(p.regularPrice),
    salePrice: orNull(p.salePrice),
    onSale: orNull(p.onSale),
    inStock: orNull(p.inStock),
    averageRating: orNull(p.averageRating),
    ratingCount: orNull(p.ratingCount),
    total_sales: orNull(p.totalSales),
    date_on_sale_from: orNull(p.dateOnSaleFrom),
    date_on_sale_to: orNull(p.dateOnSaleTo),
    images: p.images,
    imageFeature: orNull(p.imageFeature),
    attributes: p.attributes?.map((item) => item.toJson()) ?? null,
    addOns: p.addOns?.map((item) => item.toJson()) ?? null,
    addonsOptions: p.addonsOptions?.map((item) => item.toJson()) ?? null,
    categoryId: orNull(p.categoryId),
    stock_quantity: orNull(p.stockQuantity),
    idShop: orNull(p.idShop),
    store: p.store?.toJson() ?? null,
    variations: p.variations?.map((item) => item.toJson()) ?? null,
    infors: p.infors.map((item) => item.toJson()),
    distance: orNull(p.distance),
    pureTaxonomies: orNull(p.pureTaxonomies),
    reviews: orNull(p.reviews),
    featured: orNull(p.featured),
    verified: orNull(p.verified),
    tagLine: orNull(p.tagLine),
    priceRange: orNull(p.priceRange),
    categoryName: orNull(p.categoryName),
    hours: orNull(p.hours),
    location: orNull(p.location),
    phone: orNull(p.phone),
    facebook: orNull(p.facebook),
    email: orNull(p.email),
    website: orNull(p.website),
    skype: orNull(p.skype),
    whatsapp: orNull(p.whatsapp),
    youtube: orNull(p.youtube),
    twitter: orNull(p.twitter),
    instagram: orNull(p.instagram),
    eventDate: orNull(p.eventDate),
    totalReview: orNull(p.totalReview),
    lat: orNull(p.lat),
    long: orNull(p.long),
    prices: p.prices ? [...p.prices] : null,
    slots: null,
    isPurchased: p.isPurchased,
    isDownloadable: orNull(p.isDownloadable),
    type: orNull(p.type),
    bookingInfo: p.bookingInfo?.toJson() ?? null,
    options: orNull(p.options),
    metaData: p.metaData,
  };
}

/**
 * Fills `p` (made with its id) from a stored form. A value of the wrong kind ends the reading there: the fields
 * read before it keep their values, the rest their initial ones. Never throws.
 */
export function readStoredProduct(p: Product, map: JsonMap): void {
  // The id is not read here, as the product already has it. A new field is best added with care
  // for its place: if its value is of the wrong kind, the fields below it are not restored.
  quietly(() => {
    p.sku = readText(map, "sku");
    p.name = readText(map, "name");
    p.description = readText(map, "description");
    p.permalink = readText(map, "permalink");
    p.price = readText(map, "price");
    p.regularPrice = readText(map, "regularPrice");
    p.salePrice = readText(map, "salePrice");
    // An absent flag means not on sale, while inStock below has no default and can stay undefined.
    p.onSale = readBool(map, "onSale") ?? false;
    p.inStock = readBool(map, "inStock");
    // Any number: JSON and the box keep no difference between 4 and 4.0.
    p.averageRating = readNum(map, "averageRating");
    p.ratingCount = readInt(map, "ratingCount");
    p.totalSales = readInt(map, "total_sales");
    p.dateOnSaleFrom = readText(map, "date_on_sale_from");
    p.dateOnSaleTo = readText(map, "date_on_sale_to");
    p.idShop = readText(map, "idShop");
    const images = readList(map, "images");
    // Replaced only when a list is stored, so a null or absent entry keeps the product's initial
    // list.
    if (images) p.images = textList(images, "images");
    p.imageFeature = readText(map, "imageFeature");
    // Held in a local until infors, addOns and addonsOptions have been read. A fault in one of
    // those therefore leaves p.attributes unset even though its own data was good.
    const attributes = readMaps(map, "attributes", (item) => ProductAttribute.fromLocalJson(item)) ?? [];
    for (const item of readMaps(map, "infors", (entry) => ProductAttribute.fromLocalJson(entry)) ?? []) {
      // Added to the existing list, not assigned, so the product must be fresh: filling the same
      // one twice would double its entries.
      p.infors.push(item);
    }
    // Without a fallback, a stored null comes back as undefined, so "no add-ons read" stays
    // distinct from an empty list. attributes and variations become empty lists instead.
    p.addOns = readMaps(map, "addOns", ProductAddons.fromJson);
    p.addonsOptions = readMaps(map, "addonsOptions", AddonsOption.fromJson);
    p.attributes = attributes;
    // A number 9 becomes "9", but a missing id becomes the text "null", not undefined, so testing
    // for undefined does not detect it.
    p.categoryId = textForm(map.categoryId);
    p.stockQuantity = readInt(map, "stock_quantity");
    const store = readMap(map, "store");
    if (store) p.store = Store.fromLocalJson(store);
    p.isPurchased = readBool(map, "isPurchased") ?? false;
    // The writer stores null for an unset flag, which returns as false; the difference between
    // unset and false is lost.
    p.isDownloadable = readBool(map, "isDownloadable") ?? false;
    p.variations = readMaps(map, "variations", (item) => ProductVariation.fromLocalJson(item)) ?? [];
    // Read after the nested records, so a fault in the store or a variation leaves the type
    // undefined as well.
    p.type = readText(map, "type");
    p.distance = readText(map, "distance");
    p.pureTaxonomies = readMap(map, "pureTaxonomies");
    p.reviews = readList(map, "reviews");
    p.featured = readText(map, "featured");
    p.verified = readBool(map, "verified");
    p.tagLine = readText(map, "tagLine");
    p.priceRange = readText(map, "priceRange");
    p.categoryName = readText(map, "categoryName");
    p.hours = readText(map, "hours");
    p.location = readText(map, "location");
    p.phone = readText(map, "phone");
    p.facebook = readText(map, "facebook");
    p.email = readText(map, "email");
    p.website = readText(map, "website");
    p.skype = readText(map, "skype");
    p.whatsapp = readText(map, "whatsapp");
    p.youtube = readText(map, "youtube");
    p.twitter = readText(map, "twitter");
    p.instagram = readText(map, "instagram");
    p.eventDate = readText(map, "eventDate");
    p.totalReview = readInt(map, "totalReview");
    // The coordinates are read as any number, whole or not: 48.85 and 2 are both accepted.
    p.lat = readNum(map, "lat");
    p.long = readNum(map, "long");
    p.prices = readList(map, "prices");
    const booking = readMap(map, "bookingInfo");
    // Built only when a booking was stored. Since it comes near the end, a fault here costs just
    // the booking, the options and the meta data.
    if (booking) p.bookingInfo = BookingModel.fromLocalJson(booking);
    const options = readList(map, "options");
    if (options) p.options = mapList(options, "options");
    const metaData = readList(map, "metaData");
    if (metaData) p.metaData = mapList(metaData, "metaData");
  });
}
