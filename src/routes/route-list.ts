/**
 * Stands in for the route table's names (`Routes`) until the app shell is built: the names that the shared
 * navigation tools open. A layout item's `screen` may name any other route.
 */
export const RouteList = {
  product: "product",
  pageTab: "pageTab",
  detailBlog: "detail-blog",
  subcategories: "subcategories",
  backdrop: "backdrop",
  login: "login",
  loginSMS: "login-sms",
  register: "register",
  dashboard: "dashboard",
  digitsMobileLogin: "digitsMobileLogin",
  digitsMobileLoginSignUp: "digitsMobileLoginSignUp",
  memberShipUltimatePlans: "memberShipUltimatePlans",
  paidMemberShipProPlans: "paidMemberShipProPlans",
} as const;
