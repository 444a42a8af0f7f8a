/**
 * The app's route names. The fixed table and the module tables match a whole name; the generated routes match
 * the path of a name, which may carry a query ("product?id=42"). A layout item's `screen` may name any of them,
 * or one of the module tables' (`ModuleRouteList`).
 */
export const RouteList = {
  // The fixed table.
  dashboard: "dashboard",
  notificationRequest: "notification-request",
  privacyTerms: "privacy-terms",
  register: "register",
  login: "login",
  loginSMS: "login-sms",
  products: "products",
  wishlist: "wishlist",
  notify: "notify",
  language: "language",
  currencies: "currencies",
  category: "category",
  audioPlaylist: "audio-playlist",

  // Generated from the path of the name.
  backdrop: "backdrop",
  homeSearch: "home-search",
  product: "product",
  categorySearch: "category-search",
  detailBlog: "detail-blog",
  orderDetail: "order-detail",
  orders: "orders",
  search: "search",
  profile: "profile",
  listBlog: "list-blog",
  page: "page",
  html: "html",
  static: "static",
  postScreen: "postScreen",
  story: "story",
  map: "map",
  vendorDashboard: "vendorDashboard",
  vendorAdmin: "vendor-admin",
  delivery: "delivery",
  dynamic: "dynamic",
  tabMenu: "tabMenu",
  scrollable: "scrollable",
  pageTab: "pageTab",
  home: "home",
  onBoarding: "onBoarding",
  cart: "cart",
  postManagement: "postManagement",
  checkout: "checkout",
  subcategories: "subcategories",
  updateUser: "update-user",
  deleteAccount: "delete-account",
  productReviews: "product-reviews",
  brandList: "brand-list",
  giftCard: "giftcard",

  // The names a "backdrop" route takes for what it shows.
  brand: "brand",
  blogs: "blogs",
} as const;

/**
 * Whether the page of a route path draws its first view before the rest of the texts and the configuration's
 * later sections, each of its views past that waiting for what it reads: the product page, a page shoppers land
 * on. Every other page past the first screen is drawn once they are in.
 */
export function drawsBeforeLaterParts(path: string): boolean {
  return path === RouteList.product;
}
