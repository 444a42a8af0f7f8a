/**
 * Writes src/generated/intl/message-accessors.ts: the app's texts (`S`), with one accessor per message key that
 * the app asks for, typed and documented with the English text of the catalogue in
 * src/generated/intl/messages-en.ts, and put on the class's prototype from the keys. Run it after changing the
 * lists below or the English catalogue: `npx tsx scripts/generate-messages.ts`.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { englishMessages } from "../src/generated/intl/messages-en";

// The keys asked for without an argument. "chat" and "pleaseAgreeTerms" are asked for by key at their call sites
// and have no accessor.
const PLAIN_ACCESSORS = `
UserNameInCorrect aboutUs account accountDeleteDescription accountIsPendingApproval accountSetup
activeLongAgo activeNow addANewPost addNewPost addToCart addToCartMaximum addToCartSucessfully added
addedSuccessfully additionalInformation address afternoon agree agreeWithPrivacy allBrands allow
allowCameraAccess almostSoldOut amount appearance apply areYouSure areYouSureDeleteAccount attributes
availability averageRating back backOrder backToShop backToWallet balance basicInformation billingAddress
blog bookingNow brand buyNow byCategory byPrice bySignup byTag call canNotCreateUser canNotLaunch
canNotLoadThisLink canNotSaveOrder canNotUpdateInfo cancel cardHolder cardNumber cart cartDiscount
categories category chatViaFacebook chatWithStoreOwner checkConfirmLink checking checkout chooseFromGallery
choosePlan chooseStaff chooseYourPaymentMethod city clear clearCart close codExtraFee comment commentFirst
commentSuccessfully confirm confirmAccountDeletion confirmClearCartWhenTopUp confirmClearTheCart
confirmDeleteItem connect continueToPayment continueToReview continueToShipping continues conversations
country couponCode couponHasBeenSavedSuccessfully couponInvalid couponMsgSuccess createAnAccount createdOn
currencies currentlyWeOnlyHave cvv darkTheme dataEmpty date dateBooking dateLatest dateOldest debit decline
delete deleteAccount deleteAccountMsg deleteAccountSuccess deliveryDate deliveryManagement description
didntReceiveCode discount displayName doNotAnyTransactions doYouWantToExitApp doesNotSupportApplePay done
dontHaveAccount download downloadApp duration email emailDeleteDescription emailSubscription
emptyCartSubtitle emptySearch emptyShippingMsg emptyUsername emptyWishlistSubtitle enterSendedCode
enterYourEmail enterYourEmailOrUsername enterYourFirstName enterYourLastName enterYourPassword
enterYourPhone enterYourPhoneNumber errorEmailFormat errorPasswordFormat evening events expectedDeliveryDate
expired expiredDate expiredDateHint failedToGenerateLink failedToLoadAppConfig featured fileIsTooBig
fileUploadFailed files filter firstName firstRenewal fixedCartDiscount fixedProductDiscount forThisProduct
freeOfCharge from gallery generalSetting generatingLink getNotification getNotified getPasswordLink
getStarted goBack goBackHomePage goBackToAddress goBackToShipping historyTransaction home iAgree imIn
inStock invalidPhoneNumber invalidSMSCode invalidYearOfBirth isEverythingSet isTyping itemTotal items
itsOrdered iwantToCreateAccount keep language languageSuccess lastName lastTransactions lightTheme
listMessages loadFail loading loadingLink location login loginCanceled loginFailed loginInvalid loginSuccess
loginToComment loginToContinue loginToYourAccount logout map markAsRead markAsUnread maybeLater menuOrder
message minimumQuantityIs more moreInformation morning mustSelectOneItem myCart myPoints myProducts myWallet
myWishList name nearbyPlaces needToLoginAgain newPassword next no noBackHistoryItem
noCameraPermissionIsGranted noConversation noConversationDescription noData noFavoritesYet noFileToDownload
noForwardHistoryItem noInternetConnection noPost noProduct noResultFound noThanks none notFound noteMessage
noteTransfer notice notifications ofThisProduct ok onSale onVacation options or orderDetail orderHistory
orderNo orderNotes orderStatusCancelled orderStatusCompleted orderStatusFailed orderStatusOnHold
orderStatusPendingPayment orderStatusProcessing orderStatusRefunded orderSuccessMsg1 orderSuccessMsg2
orderSuccessTitle1 orderSuccessTitle2 otpVerification outOfStock password payByWallet payNow payment
paymentMethod paymentMethods paymentSuccessful phone phoneNumber phoneNumberVerification placeMyOrder
pleaseAllowAccessCameraGallery pleaseFillCode pleaseInput pleaseInputFillAllFields pleaseSelectADate
pleaseSelectAllAttributes pleaseSelectRequiredOptions pleaseSignInBeforeUploading pointMsgConfigNotFound
pointMsgEnter pointMsgMaximumDiscountPoint pointMsgNotEnough pointMsgOverMaximumDiscountPoint
pointMsgOverTotalBill pointMsgRemove pointMsgSuccess pointRewardMessage popularity postContent postFail
postImageFeature postManagement postSuccessfully postTitle prev priceHighToLow priceLowToHigh productRating
productReview products pullToLoadMore qty rate rateTheApp rateThisAppDescription ratingFirst reOrder
receivedMoney recentSearches recents recommended recurringTotals refresh refundOrderFailed
refundOrderSuccess refundRequest refunds registerAsVendor registerFailed registerSuccess relatedLayoutTitle
releaseToLoadMore remove requestTooMany resend resetPassword resetYourPassword results retry review
reviewPendingApproval reviewSent reviews saveAddress saveForLater saveToWishList scannerCannotScan
scannerLoginFirst scannerOrderAvailable search searchForItems searchPlace searchingAddress seeAll
selectAddress selectDates selectFileCancelled selectTheQuantity selectTheSize send sendBack sendSMSCode
sessionExpired settings share shipping shippingAddress shippingMethod shop shopName shopSlug
showAllMyOrdered showGallery signIn signInWithEmail signUp signup skip sku smsCodeExpired soldBy
somethingWrong sortBy startExploring startShopping stateProvince status store storeAddress storeBanner
storeClosed storeEmail storeLocation storeLogo storeVacation street streetName streetNameApartment
streetNameBlock submit subtotal support tagNotExist tags takePicture tapSelectLocation tax thisProductNotSupport time title
titleAToZ titleZToA tooManyFaildedLogin topUp total totalCartValue totalTax trackingNumberIs trackingPage
transactionCancelled transactionDetail transactionFailded transactionFee transactionResult transfer
transferConfirm transferErrorMessage transferFailed transferSuccess typing unavailable undo update
updateFailed updateSuccess uploadFile uploading useNow userExists userNameInCorrect username
usernameAndPasswordRequired vendorAdmin verifySMSCode viaWallet video viewRecentTransactions walletBalance
walletName weFoundBlogs weNeedCameraAccessTo weSentAnOTPTo weWillSendYouNotification webView welcome
writeComment writeYourNote yes youCanOnlyOrderSingleStore youCanOnlyPurchase youMightAlsoLike youNotBeAsked
yourAccountIsUnderReview yourAddressExistYourLocal yourAddressHasBeenSaved yourBagIsEmpty yourNote
yourUsernameEmail zipCode
`
  .trim()
  .split(/\s+/);

type ParameterType = "string" | "number" | "unknown";

// The keys asked for with one argument: the parameter's name and type ("unknown": any value, written by its text
// form).
const TEMPLATE_ACCESSORS: Readonly<Record<string, readonly [name: string, type: ParameterType]>> = {
  activeFor: ["time", "string"],
  availablePoints: ["points", "number"],
  changedCurrencyTo: ["currency", "string"],
  currencyIsNotSupported: ["currency", "string"],
  endsIn: ["time", "string"],
  enterCaptcha: ["captcha", "unknown"],
  error: ["error", "unknown"],
  expiringInTime: ["time", "string"],
  loginErrorServiceProvider: ["error", "unknown"],
  maximumFileSizeMb: ["size", "unknown"],
  moreFromStore: ["store", "string"],
  nItems: ["count", "unknown"],
  qtyTotal: ["quantity", "unknown"],
  sale: ["percent", "string"],
  shoppingCartItems: ["count", "string"],
  sold: ["count", "number"],
  theFieldIsRequired: ["field", "string"],
  totalProducts: ["count", "string"],
  validUntilDate: ["date", "string"],
  warning: ["message", "string"],
  warningCurrencyMessageForWallet: ["currency", "string"],
};

export const targetFile = fileURLToPath(
  new URL("../src/generated/intl/message-accessors.ts", import.meta.url),
);

const HEADER = `// Generated by scripts/generate-messages.ts from its accessor lists and the English catalogue; do not edit.
import { plainMessage, templateMessage } from "./accessor-messages";
import type { PlainMessageKey, TemplateMessageKey } from "./locale-catalogue";

/**
 * The app's texts (\`S\`): one accessor per message key, answering in the current locale and falling back to the
 * accessor's English text where that locale's catalogue lacks the key. Instances hold nothing, so any instance
 * answers in the locale that is current when it is asked.
 */
export interface MessageAccessors {`;

// The accessors are made from two key lists rather than written out one by one: a few bytes a key instead of a
// function each, in the code every screen waits for.
const FOOTER = `}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above types what is put here.
export class MessageAccessors {}
`;

const quote = (text: string): string => JSON.stringify(text);

function plainAccessor(key: string, text: string): string {
  return `
  /** ${quote(text)} */
  readonly ${key}: string;
`;
}

function templateAccessor(
  key: string,
  [before, after]: readonly [string, string],
  name: string,
  type: string,
) {
  const doc = [before && quote(before), name, after && quote(after)].filter(Boolean).join(" + ");
  return `
  /** ${doc} */
  ${key}(${name}: ${type}): string;
`;
}

function keyList(name: string, type: string, keys: readonly string[]): string {
  return `\nconst ${name}: readonly ${type}[] = [\n${keys.map((key) => `  "${key}",\n`).join("")}];\n`;
}

const DEFINITIONS = `
for (const key of PLAIN_KEYS) {
  Object.defineProperty(MessageAccessors.prototype, key, {
    get: () => plainMessage(key),
    configurable: true,
  });
}
for (const key of TEMPLATE_KEYS) {
  Object.defineProperty(MessageAccessors.prototype, key, {
    value: (argument: unknown) => templateMessage(key, argument),
    writable: true,
    configurable: true,
  });
}
`;

/** The source of src/generated/intl/message-accessors.ts; throws when a listed key is missing or has the other form. */
export function renderMessageAccessors(): string {
  const catalogue: Readonly<Record<string, string | readonly [string, string]>> = englishMessages;
  const keys = [...PLAIN_ACCESSORS, ...Object.keys(TEMPLATE_ACCESSORS)].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  const plain: string[] = [];
  const templates: string[] = [];
  const members = keys.map((key) => {
    const entry = catalogue[key];
    const parameter = TEMPLATE_ACCESSORS[key];
    if (entry === undefined) throw new Error(`"${key}" has an accessor but no English text.`);
    if (parameter === undefined) {
      if (typeof entry !== "string")
        throw new Error(`"${key}" is a template but is listed without argument.`);
      plain.push(key);
      return plainAccessor(key, entry);
    }
    if (typeof entry === "string")
      throw new Error(`"${key}" is a fixed text but is listed with an argument.`);
    templates.push(key);
    return templateAccessor(key, entry, ...parameter);
  });
  return `${HEADER}${members.join("")}${FOOTER}${keyList("PLAIN_KEYS", "PlainMessageKey", plain)}${keyList("TEMPLATE_KEYS", "TemplateMessageKey", templates)}${DEFINITIONS}`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(targetFile, renderMessageAccessors());
  console.log(`Wrote ${targetFile}.`);
}
