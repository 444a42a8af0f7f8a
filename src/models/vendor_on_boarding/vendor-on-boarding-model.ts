import { ErrorType } from "../../common/constants/error-type";
import { ImageTools } from "../../common/tools/image-tools";
import type { JsonMap } from "../../common/tools/json-readers";
import { ChangeNotifier } from "../../platform/change-notifier";
import { VendorOnBoardingServices } from "../../services/vendor_on_boarding/vendor-on-boarding-services";

export const VendorOnboardingState = {
  /** A submission is under way. */
  loading: "loading",
  loaded: "loaded",
} as const;
export type VendorOnboardingState = (typeof VendorOnboardingState)[keyof typeof VendorOnboardingState];

export interface VendorBasicInformation {
  readonly storeName: string;
  readonly storeSlug: string;
  readonly storePhone: string;
  readonly storeEmail: string;
}

export interface VendorAddress {
  readonly address: string;
  /** The country's two-letter ISO code. */
  readonly country: string;
  readonly city: string;
  readonly state: string;
  readonly postal: string;
}

export interface VendorLocation {
  readonly location: string;
  readonly lat: number;
  readonly long: number;
}

export interface VendorImages {
  readonly logoImage?: Blob;
  readonly bannerImage?: Blob;
}

type ImageSlot = "logo" | "banner";

/**
 * The store profile a new vendor builds page by page. The fields hold what each page last gave, for the page to
 * show again; `data` is the profile exactly as it is sent. The updates change both silently: only the submission
 * state notifies.
 */
export class VendorOnBoardingModel extends ChangeNotifier {
  readonly cookie: string;
  readonly services: VendorOnBoardingServices;

  address = "";
  country = "";
  city = "";
  state = "";
  postal = "";
  storeName = "";
  storeSlug = "";
  storePhone = "";
  storeEmail = "";
  logoImage: Blob | undefined;
  bannerImage: Blob | undefined;
  location = "";
  latitude = 0;
  longitude = 0;
  onboardingState: VendorOnboardingState = VendorOnboardingState.loaded;

  readonly #data: JsonMap = {};
  /** The picture whose compression may still write each slot: a pick replaces an earlier one still running. */
  readonly #pending: Record<ImageSlot, Blob | undefined> = { logo: undefined, banner: undefined };

  constructor(cookie: string, services: VendorOnBoardingServices = VendorOnBoardingServices.instance()) {
    super();
    this.cookie = cookie;
    this.services = services;
  }

  get data(): Readonly<JsonMap> {
    return this.#data;
  }

  updateBasicInformation(values: VendorBasicInformation): void {
    this.storeName = values.storeName;
    this.storeSlug = values.storeSlug;
    this.storePhone = values.storePhone;
    this.storeEmail = values.storeEmail;
    this.#data.store_name = this.storeName;
    this.#data.store_slug = this.storeSlug;
    this.#data.store_email = this.storeEmail;
    this.#data.phone = this.storePhone;
  }

  /**
   * Keeps each picture given and compresses it in the background; its Base64 text enters `data` when ready. A
   * later pick for the same slot wins even when an earlier compression ends after it, and a pick that cannot be
   * read takes the earlier picture's text out, so that the profile never carries a picture other than the one
   * shown.
   */
  updateImages(images: VendorImages): void {
    if (images.logoImage) {
      this.logoImage = images.logoImage;
      this.#compress("logo", images.logoImage);
    }
    if (images.bannerImage) {
      this.bannerImage = images.bannerImage;
      this.#compress("banner", images.bannerImage);
    }
  }

  #compress(slot: ImageSlot, picture: Blob): void {
    this.#pending[slot] = picture;
    void ImageTools.compressImage(picture)
      .catch(() => "")
      .then((text) => {
        if (this.#pending[slot] !== picture) return;
        this.#pending[slot] = undefined;
        this.#writeImage(slot, text);
      });
  }

  #writeImage(slot: ImageSlot, text: string): void {
    if (slot === "logo") {
      if (text === "") delete this.#data.logo;
      else this.#data.logo = text;
      return;
    }
    if (text === "") {
      delete this.#data.banner;
      delete this.#data.mobile_banner;
      delete this.#data.banner_type;
      return;
    }
    this.#data.banner = text;
    this.#data.mobile_banner = text;
    this.#data.banner_type = "single_img";
  }

  updateAddress(values: VendorAddress): void {
    this.address = values.address;
    this.country = values.country;
    this.city = values.city;
    this.state = values.state;
    this.postal = values.postal;
    this.#data.address = {
      street_1: this.address,
      street_2: "",
      city: this.city,
      zip: this.postal,
      country: this.country,
      state: this.state,
    };
  }

  updateLocation(values: VendorLocation): void {
    // JSON would write a non-finite number as null: a position the shop can't place.
    if (!Number.isFinite(values.lat) || !Number.isFinite(values.long))
      throw new RangeError(`Not a position: ${values.lat}, ${values.long}`);
    this.location = values.location;
    this.latitude = values.lat;
    this.longitude = values.long;
    this.#data.store_location = this.location;
    this.#data.store_lat = this.latitude;
    this.#data.store_lng = this.longitude;
  }

  /**
   * Sends the profile and answers how the shop took it; with nothing entered, nothing is sent and the answer is a
   * failure. The state turns `loading` at once and stays so until `onFinish`, whatever the answer, so the flow
   * decides what follows (the closing animation, or an error with a retry).
   */
  async updateProfile(): Promise<ErrorType> {
    this.#updateState(VendorOnboardingState.loading);
    if (Object.keys(this.#data).length === 0) return ErrorType.updateFailed;
    return this.services.updateVendorInformation(this.cookie, this.#data);
  }

  onFinish(): void {
    this.#updateState(VendorOnboardingState.loaded);
  }

  #updateState(state: VendorOnboardingState): void {
    this.onboardingState = state;
    this.notifyListeners();
  }
}
