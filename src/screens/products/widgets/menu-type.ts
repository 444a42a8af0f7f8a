/** The entries of the products' menu of shortcuts, in their order. */
export const MenuType = {
  cart: "cart",
  wishlist: "wishlist",
  share: "share",
  login: "login",
} as const;

export type MenuType = (typeof MenuType)[keyof typeof MenuType];
