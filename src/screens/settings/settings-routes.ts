/** The route table's names the settings rows open; the table belongs to the shell, and a test holds them equal. */
export const SettingsRoutes = {
  profile: "profile",
  language: "language",
  currencies: "currencies",
  notify: "notify",
  wishlist: "wishlist",
  orders: "orders",
  updateUser: "update-user",
  userPoints: "user-points",
  postManagement: "postManagement",
  vendorAdmin: "vendor-admin",
  delivery: "delivery",
  myWallet: "my-wallet",
  /** The seller modules' names, which this app's route table does not define. */
  productSell: "product-sell",
  listChat: "list-chat",
} as const;
