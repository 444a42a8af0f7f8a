import type { JsonMap } from "../../common/tools/json-readers";
import { printLog } from "../../platform/logger";
import { AesGcmCodec, generateBoxKey } from "./aes-gcm-codec";
import { Box } from "./box";
import { BoxCollectionRecords } from "./box-collection-records";
import { BoxRecords } from "./box-records";
import { canEncryptBoxes } from "./can-encrypt-boxes";
import { SecureStorage } from "./secure-storage";
import { VexoBox } from "./vexo-box";

/** The record of the stored cart's placing attempt: {"key", "request"}, kept by the order placing. */
export const PLACING_ATTEMPT = "placingAttempt";

/**
 * Everything tied to the person using the app, encrypted. Object records hold their owners' stored map forms
 * (`User.toJson`, `Product.toJson`, `Address.toJsonEncodable`, ...); the owners read them back with their own
 * readers, so this layer needs none of their classes.
 */
export class UserBoxStore extends VexoBox {
  readonly boxKey = "tavoli_user";
  readonly encryptionKeyName = "hiveUserBoxEncryptionKey";
  #withoutSecureConnection = false;

  /**
   * True when the box is kept in memory only because the page has no secure connection (plain http off this
   * machine): the browser then offers no crypto to encrypt it with, and it is not written unencrypted.
   */
  get withoutSecureConnection(): boolean {
    return this.#withoutSecureConnection;
  }

  /** Encrypted under a key of the key store; a box the key cannot read is deleted and made anew. */
  protected override async openBox(name: string): Promise<Box> {
    if (!canEncryptBoxes()) {
      printLog(`[VexoBox] ${this.boxKey} is kept in memory only: the page has no secure connection`);
      this.#withoutSecureConnection = true;
      return Box.inMemory(name);
    }
    const codec = new AesGcmCodec(await this.#encryptionKey());
    try {
      return await Box.open(name, codec);
    } catch {
      printLog(`[VexoBox] Failed to open encrypted box ${this.boxKey}. Deleting...`);
      await Box.deleteFromDisk(name);
      return Box.open(name, codec);
    }
  }

  async #encryptionKey(): Promise<CryptoKey> {
    const stored = SecureStorage().getKey(this.encryptionKeyName);
    if (stored) return stored;
    const key = await generateBoxKey();
    SecureStorage().set(this.encryptionKeyName, key);
    return key;
  }

  // General user settings.

  get isLoggedIn(): boolean {
    return BoxRecords.bool(this.box, "isLoggedIn") ?? false;
  }
  set isLoggedIn(value: boolean) {
    this.box.put("isLoggedIn", value);
  }

  get hasAgreedPrivacy(): boolean {
    return BoxRecords.bool(this.box, "hasAgreedPrivacy") ?? false;
  }
  set hasAgreedPrivacy(value: boolean) {
    this.box.put("hasAgreedPrivacy", value);
  }

  get hasAnswerAgeRestriction(): boolean {
    return BoxRecords.bool(this.box, "hasAnswerAgeRestriction") ?? false;
  }
  set hasAnswerAgeRestriction(value: boolean) {
    this.box.put("hasAnswerAgeRestriction", value);
  }

  /** The signed-in user's stored form. */
  get userInfo(): JsonMap | undefined {
    return BoxCollectionRecords.map(this.box, "userInfo");
  }
  set userInfo(value: JsonMap | undefined) {
    BoxRecords.putOrDelete(this.box, "userInfo", value);
  }

  get userCookie(): string | undefined {
    return BoxRecords.text(this.box, "userCookie");
  }
  set userCookie(value: string | undefined) {
    this.box.put("userCookie", value);
  }

  /** The push state's stored form (`TavoliNotification.toJson`); an empty record reads as none. */
  get notification(): JsonMap | undefined {
    const map = BoxCollectionRecords.map(this.box, "notification");
    return map && Object.keys(map).length > 0 ? map : undefined;
  }
  set notification(value: JsonMap) {
    this.box.put("notification", value);
  }

  // Commerce records.

  get recentSearches(): string[] {
    return BoxCollectionRecords.texts(this.box, "recentSearches") ?? [];
  }
  set recentSearches(value: readonly string[]) {
    this.#putListOrDelete("recentSearches", value);
  }

  get recentBlogsSearch(): string[] {
    return BoxCollectionRecords.texts(this.box, "recentBlogSearch") ?? [];
  }
  set recentBlogsSearch(value: readonly string[]) {
    this.#putListOrDelete("recentBlogSearch", value);
  }

  /** Saved addresses as text maps; a record that is not a list of maps reads as none. */
  get addresses(): JsonMap[] | undefined {
    return BoxCollectionRecords.mapsOrNone(this.box, "addresses");
  }
  set addresses(value: readonly JsonMap[]) {
    this.box.put("addresses", [...value]);
  }

  get shippingAddress(): JsonMap | undefined {
    return BoxCollectionRecords.map(this.box, "shippingAddress");
  }
  set shippingAddress(value: JsonMap | undefined) {
    BoxRecords.putOrDelete(this.box, "shippingAddress", value);
  }

  get wishList(): JsonMap[] {
    return BoxCollectionRecords.maps(this.box, "wishList") ?? [];
  }
  /** An empty list deletes the record. */
  set wishList(value: readonly JsonMap[]) {
    this.#putListOrDelete("wishList", value);
  }

  get blogWishList(): JsonMap[] {
    return BoxCollectionRecords.maps(this.box, "blogWishList") ?? [];
  }
  /** Stored also when empty. */
  set blogWishList(value: readonly JsonMap[]) {
    this.box.put("blogWishList", [...value]);
  }

  get savedCoupon(): string {
    return BoxRecords.text(this.box, "savedCoupon") ?? "";
  }
  /** An empty code is no record: the cart's reset at sign-out then leaves nothing behind in a cleared box. */
  set savedCoupon(value: string) {
    if (value === "") this.box.delete("savedCoupon");
    else this.box.put("savedCoupon", value);
  }

  /**
   * Cart lines: {product, quantity, variation or the text "null", options}. Other lines, or none once the order
   * is placed, end the placing attempt kept for the old ones (`PLACING_ATTEMPT`).
   */
  get productsInCart(): JsonMap[] | undefined {
    return BoxCollectionRecords.maps(this.box, "productsInCart");
  }
  set productsInCart(value: readonly JsonMap[] | undefined) {
    BoxRecords.putOrDelete(this.box, "productsInCart", value && [...value]);
    this.box.delete(PLACING_ATTEMPT);
  }

  /** Newest first. */
  get recentProducts(): JsonMap[] | undefined {
    return BoxCollectionRecords.maps(this.box, "recentProducts");
  }
  set recentProducts(value: readonly JsonMap[] | undefined) {
    this.box.put("recentProducts", value && [...value]);
  }

  /** The orders of a guest, kept on the device. */
  get orders(): JsonMap[] {
    return BoxCollectionRecords.maps(this.box, "orders") ?? [];
  }
  set orders(value: readonly JsonMap[]) {
    this.box.put("orders", [...value]);
  }

  /** Removes every record of the box. */
  cleanUpForLogout(): void {
    this.box.clear();
  }

  #putListOrDelete(key: string, value: readonly unknown[]): void {
    if (value.length === 0) this.box.delete(key);
    else this.box.put(key, [...value]);
  }
}

let instance: UserBoxStore | undefined;

export function UserBox(): UserBoxStore {
  instance ??= new UserBoxStore();
  return instance;
}

/** Tests only. */
export function resetUserBox(): void {
  instance?.close();
  instance = undefined;
}
