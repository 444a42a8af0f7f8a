import { loadOnce } from "../common/tools/load-once";
import type { BackendApi } from "./backend-api";

/** Every operation of the back end, each once: tsc holds that none is missing and none is left over. */
const OPERATIONS = [
  "getProduct",
  "getProductVariations",
  "getVariationProduct",
  "fetchProductsLayout",
  "fetchProductsByCategory",
  "fetchProductsByBrand",
  "searchProducts",
  "getImagesByProductId",
  "getProductRatingCount",
  "getReviews",
  "createReview",
  "checkProductPermission",
  "getCategories",
  "getSubCategories",
  "getProductCategoryById",
  "getTagById",
  "getTagsByPage",
  "getTagBySlug",
  "getBrands",
  "getBrandById",
  "getBrandBySlug",
  "getFilterAttributes",
  "getSubAttributes",
  "getFilterTags",
  "getListingLocations",
  "getProductByPermalink",
  "getProductCategoryByPermalink",
  "getBlogByPermalink",
  "getStoreByPermalink",
  "getDataFromScanner",
  "getHomeCache",
  "login",
  "loginFacebook",
  "loginGoogle",
  "loginApple",
  "loginSMS",
  "isUserExisted",
  "createUser",
  "getUserInfo",
  "updateUserInfo",
  "submitForgotPassword",
  "deleteAccount",
  "getCustomerInfo",
  "getCurrencyRate",
  "getCountries",
  "getStatesByCountryId",
  "getAutoCompletePlaces",
  "getPlaceDetail",
  "getShippingMethods",
  "getPaymentMethods",
  "getTaxes",
  "getListDeliveryDates",
  "getMyPoint",
  "updatePoints",
  "syncCartToWebsite",
  "getCartInfo",
  "getCoupons",
  "getDiscount",
  "getCheckoutUrl",
  "createOrder",
  "createIAPOrder",
  "updateOrder",
  "cancelOrder",
  "deleteOrder",
  "getMyOrders",
  "getListProductItemByOrderId",
  "getOrderNote",
  "uploadImage",
  "getListStaff",
  "getSlotBooking",
  "createBooking",
  "createPaymentIntentStripe",
  "createPaymentIntentStripeV3",
  "createRazorpayOrder",
  "updateOrderIdForRazorpay",
] as const satisfies readonly (keyof BackendApi)[];

type Operation = keyof BackendApi;
/** Holds that the list names every operation: this is `true` only when none is left out. */
const everyOperation: [Exclude<Operation, (typeof OPERATIONS)[number]>] extends [never] ? true : never = true;
void everyOperation;

type Forwarders = { -readonly [K in Operation]: BackendApi[K] };

/** Makes `name` run on the service once its code has come, with the operation's own arguments and answer. */
function forward<K extends Operation>(api: Forwarders, service: () => Promise<BackendApi>, name: K): void {
  type Call = (...args: Parameters<BackendApi[K]>) => ReturnType<BackendApi[K]>;
  const call = (...args: Parameters<BackendApi[K]>) =>
    service().then((loaded) => (loaded[name] as Call).apply(loaded, args));
  api[name] = call as BackendApi[K];
}

const services = new WeakMap<object, () => Promise<BackendApi>>();

/**
 * A back end whose code is fetched apart from the first screen's: every operation fetches it on the first call
 * (again after a failed fetch), waits for it and then runs on the service it makes, so that a call made before
 * the code has come is answered as if it had been there, only later.
 */
export function deferredBackend(make: () => Promise<BackendApi>): BackendApi {
  const service = loadOnce(make);
  const api = {} as Forwarders;
  for (const name of OPERATIONS) forward(api, service, name);
  services.set(api, service);
  return api;
}

/**
 * The service behind a back end made by `deferredBackend`, its code fetched now if it has not been; any other
 * back end is its own service.
 */
export function backendService(api: BackendApi): Promise<BackendApi> {
  return (services.get(api) ?? (async () => api))();
}
