/**
 * The route table's names that views open. The table itself belongs to the shell, above the views; a test holds
 * these names equal to it.
 */
export const ViewRoutes = {
  homeSearch: "home-search",
  backdrop: "backdrop",
  subcategories: "subcategories",
  product: "product",
  cart: "cart",
  checkout: "checkout",
  dashboard: "dashboard",
  home: "home",
  login: "login",
  orders: "orders",
  orderDetail: "order-detail",
  wishlist: "wishlist",
  notify: "notify",
  deleteAccount: "delete-account",
  privacyTerms: "privacy-terms",
  loginSMS: "login-sms",
  brandList: "brand-list",
} as const;
