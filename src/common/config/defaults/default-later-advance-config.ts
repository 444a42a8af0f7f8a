import type { JsonMap } from "../../tools/json-readers";

let section: JsonMap | undefined;

/**
 * The built-in advanced section's part only later screens read, which comes with the configuration's later
 * sections: what a read takes for a key of that part the configured section lacks. Made on first use and shared.
 */
export function defaultLaterAdvanceConfig(): JsonMap {
  section ??= {
    DetailedBlogLayout: "halfSizeImageType",
    EnableRating: false,
    ShowBottomCornerCart: true,
    showStockStatus: false,
    GridCount: 3,
    DefaultStoreViewCode: "",
    EnableAttributesConfigurableProduct: ["color", "size"],
    EnableAttributesLabelConfigurableProduct: ["color", "size"],
    EnableApprovedReview: false,
    EnableSyncCartFromWebsite: true,
    EnableFirebase: false,
    EnableCouponCode: true,
    ShowCouponList: false,
    ShowAllCoupons: true,
    ShowExpiredCoupons: false,
    PrivacyPoliciesPageId: null,
    PrivacyPoliciesPageUrl: "https://example.com/privacy-policy",
    SupportPageUrl: "https://example.com/support",
    DownloadPageUrl: "https://example.com/#download",
    SocialConnectUrl: [
      { name: "Facebook", icon: "assets/icons/logins/facebook.png", url: "https://www.facebook.com/" },
      { name: "Instagram", icon: "assets/icons/logins/instagram.png", url: "https://www.instagram.com/" },
    ],
    QueryRadiusDistance: 10,
    MinQueryRadiusDistance: 1,
    MaxQueryRadiusDistance: 10,
    EnableDeliveryDateOnCheckout: true,
    EnableNewSMSLogin: false,
    inAppWebView: false,
    enableProductBackdrop: false,
    categoryImageMenu: true,
    EnableVersionCheck: false,
    AlwaysClearWebViewCache: false,
    AlwaysRefreshBlog: false,
    OrderNotesWithPrivateNote: true,
    OrderNotesLinkSupport: false,
  };
  return section;
}
