// Temporary: the shape of the on-boarding model the pages are built against, until its own branch is merged.
import type { JsonMap } from "../../common/tools/json-readers";
import { ChangeNotifier } from "../../platform/change-notifier";

export interface VendorOnBoardingServicesShape {
  getAddressFromLocation(latitude: number, longitude: number, signal?: AbortSignal): Promise<string>;
}

export class VendorOnBoardingModel extends ChangeNotifier {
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
  readonly #data: JsonMap = {};

  constructor(
    readonly cookie: string,
    readonly services: VendorOnBoardingServicesShape,
  ) {
    super();
  }

  get data(): Readonly<JsonMap> {
    return this.#data;
  }

  updateBasicInformation(values: {
    storeName: string;
    storeSlug: string;
    storePhone: string;
    storeEmail: string;
  }): void {
    Object.assign(this, values);
    Object.assign(this.#data, {
      store_name: values.storeName,
      store_slug: values.storeSlug,
      store_email: values.storeEmail,
      phone: values.storePhone,
    });
  }

  updateImages(images: { logoImage?: Blob; bannerImage?: Blob }): void {
    if (images.logoImage) this.logoImage = images.logoImage;
    if (images.bannerImage) this.bannerImage = images.bannerImage;
  }

  updateAddress(values: {
    address: string;
    country: string;
    city: string;
    state: string;
    postal: string;
  }): void {
    Object.assign(this, values);
    this.#data.address = {
      street_1: values.address,
      street_2: "",
      city: values.city,
      zip: values.postal,
      country: values.country,
      state: values.state,
    };
  }

  updateLocation(values: { location: string; lat: number; long: number }): void {
    this.location = values.location;
    this.latitude = values.lat;
    this.longitude = values.long;
    Object.assign(this.#data, {
      store_location: values.location,
      store_lat: values.lat,
      store_lng: values.long,
    });
  }
}
