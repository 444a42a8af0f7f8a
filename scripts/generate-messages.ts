/**
 * Writes the app's texts (`S`) from the accessor lists below and the English catalogue in
 * src/generated/intl/messages-en.ts: message-accessors.ts types one accessor per message key that the app asks
 * for, documented with its English text; message-accessor-keys.ts lists the keys the accessors are put on the
 * class's prototype from. The first screen's texts (`FIRST_SCREEN_KEYS`) come apart from the rest, so that the
 * first screen does not wait for the whole catalogue: messages-en-first-screen.ts holds their English texts, and
 * first-screen-catalogues.ts loads each translated catalogue's share of them. Run it after changing the lists
 * below or a catalogue: `npx tsx scripts/generate-messages.ts`.
 */
import { readdirSync, rmSync, writeFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { LocaleCatalogue } from "../src/generated/intl/locale-catalogue";
import { catalogueLoaders } from "../src/generated/intl/messages-all";
import { englishMessages } from "../src/generated/intl/messages-en";

// The keys asked for without an argument. "chat" and "pleaseAgreeTerms" are asked for by key at their call sites
// and have no accessor.
const PLAIN_ACCESSORS = `
UserNameInCorrect aboutUs account accountDeleteDescription accountIsPendingApproval accountSetup
activeLongAgo activeNow addANewPost addNewPost addToCart addToCartMaximum addToCartSucessfully added
addedSuccessfully additionalInformation address afternoon agree agreeWithPrivacy allBrands allow
allowCameraAccess almostSoldOut amount appearance apply areYouSure areYouSureDeleteAccount attributes
availability averageRating back backOrder backToShop backToWallet balance basicInformation billingAddress
blog bookingNow bookingUnavailable brand buyNow byCategory byPrice bySignup byTag call canNotCreateUser canNotLaunch
canNotLoadThisLink canNotSaveOrder canNotUpdateInfo cancel cardHolder cardNumber cart cartDiscount
categories category chatViaFacebook chatWithStoreOwner checkConfirmLink checking checkout chooseFromGallery
choosePlan chooseStaff chooseYourPaymentMethod city clear clearCart close codExtraFee comment commentFirst
commentSuccessfully confirm confirmAccountDeletion confirmClearCartWhenTopUp confirmClearTheCart
confirmDeleteItem connect continueToPayment continueToReview continueToShipping continues conversations
country couponCode couponHasBeenSavedSuccessfully couponInvalid couponMsgSuccess createAnAccount createdOn
currencies currentPassword currentlyWeOnlyHave cvv darkTheme dataEmpty date dateBooking dateLatest dateOldest debit decline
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
receivedMoney recentSearches recentWidgetDescription recents recommended recurringTotals refresh refundOrderFailed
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
updateFailed updateSuccess updateUserInfor uploadFile uploading useNow userExists userNameInCorrect username
usernameAndPasswordRequired vendorAdmin verifySMSCode viaWallet video viewRecentTransactions waitingForConfirmation walletBalance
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

/**
 * The texts the first screen draws: the main tabs and the app bar of the shipped layout, the home layout's
 * headers and list states, the start's failure and the error views, and the product page's first view (its
 * picture header), which a shopper may land on. Only these come before the first tab's
 * content; the rest of the catalogue follows it. A text outside them read before the rest is in holds its view
 * back until then (a development build says so on the console), and the first-screen budget check fails when the
 * first screen fetched the rest.
 */
const FIRST_SCREEN_KEYS = `
back blog byCategory cart categories close dataEmpty endsIn failedToLoadAppConfig home loadFail loading
login noData noInternetConnection notifications refresh retry search seeAll settings shop shoppingCartItems
somethingWrong storeBanner
`
  .trim()
  .split(/\s+/);

const INTL = new URL("../src/generated/intl/", import.meta.url);
const intlFile = (name: string): string => fileURLToPath(new URL(name, INTL));

export const targetFile = intlFile("message-accessors.ts");

const GENERATED =
  "// Generated by scripts/generate-messages.ts from its key lists and the catalogues; do not edit.";

const HEADER = `${GENERATED}
import { defineFirstScreenAccessors } from "./accessor-messages";

/**
 * The app's texts (\`S\`): one accessor per message key, answering in the current locale and falling back to the
 * accessor's English text where that locale's catalogue lacks the key. Instances hold nothing, so any instance
 * answers in the locale that is current when it is asked.
 */
export interface MessageAccessors {`;

// The accessors are put on the prototype from key lists (see accessor-messages.ts) rather than written out one by
// one: a few bytes a key instead of a function each, and the first screen's from its share of the catalogue.
const FOOTER = `}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above types what is put here.
export class MessageAccessors {}

// The rest are put on when the rest of the texts comes in (load-rest-texts.ts).
defineFirstScreenAccessors(MessageAccessors.prototype);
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
  return `\nexport const ${name}: readonly ${type}[] = [\n${keys.map((key) => `  "${key}",\n`).join("")}];\n`;
}

type Catalogue = Readonly<Record<string, string | readonly [string, string]>>;

/** The accessor keys, sorted, split by form; throws when a listed key is missing or has the other form. */
function accessorKeys(): { plain: string[]; templates: string[] } {
  const catalogue: Catalogue = englishMessages;
  const keys = [...PLAIN_ACCESSORS, ...Object.keys(TEMPLATE_ACCESSORS)].sort(byCode);
  const plain: string[] = [];
  const templates: string[] = [];
  for (const key of keys) {
    const entry = catalogue[key];
    if (entry === undefined) throw new Error(`"${key}" has an accessor but no English text.`);
    if (TEMPLATE_ACCESSORS[key] === undefined) {
      if (typeof entry !== "string")
        throw new Error(`"${key}" is a template but is listed without argument.`);
      plain.push(key);
    } else {
      if (typeof entry === "string")
        throw new Error(`"${key}" is a fixed text but is listed with an argument.`);
      templates.push(key);
    }
  }
  return { plain, templates };
}

const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The first screen's keys, sorted; throws for a key that has no accessor. */
function firstScreenKeys(): string[] {
  const accessors = new Set([...PLAIN_ACCESSORS, ...Object.keys(TEMPLATE_ACCESSORS)]);
  for (const key of FIRST_SCREEN_KEYS)
    if (!accessors.has(key)) throw new Error(`"${key}" is a first-screen text but has no accessor.`);
  return [...new Set(FIRST_SCREEN_KEYS)].sort(byCode);
}

/** A catalogue's entries for `keys`, as a TypeScript object literal laid out as the formatter lays it out. */
function entriesOf(catalogue: Catalogue, keys: readonly string[]): string {
  const lines = keys.flatMap((key) => {
    const entry = catalogue[key];
    if (entry === undefined) return [];
    const value = typeof entry === "string" ? quote(entry) : `[${entry.map(quote).join(", ")}]`;
    const line = `  ${key}: ${value},`;
    return [columns(line) > LINE_WIDTH ? `  ${key}:\n    ${value},\n` : `${line}\n`];
  });
  return `{\n${lines.join("")}}`;
}

/** The formatter's line width (biome.json). */
const LINE_WIDTH = 110;

/** East Asian wide and fullwidth characters, which the formatter counts as two columns. */
const WIDE =
  /[\u1100-\u115F\u2E80-\u303E\u3041-\u33FF\u3400-\u4DBF\u4E00-\u9FFF\uA000-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6\u{20000}-\u{3FFFD}]/u;

/** The columns the formatter counts for a line: marks that extend their letter (most Indic and Thai vowel signs)
 * and invisible joiners take none, wide East Asian characters two. */
export function columns(line: string): number {
  let width = 0;
  for (const char of line) width += /[\p{Grapheme_Extend}\p{Cf}]/u.test(char) ? 0 : WIDE.test(char) ? 2 : 1;
  return width;
}

/** The source of src/generated/intl/message-accessors.ts; throws when a listed key is missing or has the other form. */
export function renderMessageAccessors(): string {
  const catalogue: Catalogue = englishMessages;
  const { plain } = accessorKeys();
  const plainKeys = new Set(plain);
  const members = [...PLAIN_ACCESSORS, ...Object.keys(TEMPLATE_ACCESSORS)].sort(byCode).map((key) => {
    const entry = catalogue[key];
    const parameter = TEMPLATE_ACCESSORS[key];
    if (plainKeys.has(key) && typeof entry === "string") return plainAccessor(key, entry);
    if (parameter === undefined || entry === undefined || typeof entry === "string")
      throw new Error(`"${key}" has no accessor form.`);
    return templateAccessor(key, entry, ...parameter);
  });
  return `${HEADER}${members.join("")}${FOOTER}`;
}

/** The source of message-accessor-keys.ts: the keys every accessor is put on the prototype from. */
export function renderAccessorKeys(): string {
  const { plain, templates } = accessorKeys();
  return `${GENERATED}
import type { PlainMessageKey, TemplateMessageKey } from "./locale-catalogue";
${keyList("PLAIN_KEYS", "PlainMessageKey", plain)}${keyList("TEMPLATE_KEYS", "TemplateMessageKey", templates)}`;
}

/** The source of messages-en-first-screen.ts: the English texts of the first screen's keys. */
export function renderFirstScreenEnglish(): string {
  return `${GENERATED}
import type { englishMessages } from "./messages-en";

/** The English texts the first screen draws, apart from the rest of the catalogue. */
export const firstScreenEnglish: Partial<typeof englishMessages> = ${entriesOf(englishMessages, firstScreenKeys())};
`;
}

const FIRST_SCREEN_LOADER = "first-screen-catalogues.ts";
const FIRST_SCREEN_TABLE = "first-screen-catalogue-table.ts";

/** The file a translated catalogue's first-screen share is written to ("zh_CN" → messages-zh-cn-first-screen.ts). */
const firstScreenFileOf = (name: string): string =>
  `messages-${name.toLowerCase().replaceAll("_", "-")}-first-screen`;

/**
 * The first-screen shares of the translated catalogues (those that translate any first-screen key), each a
 * file of its own, and the loader map that names them.
 */
export function renderFirstScreenCatalogues(
  catalogues: ReadonlyMap<string, LocaleCatalogue>,
): Map<string, string> {
  const keys = firstScreenKeys();
  const files = new Map<string, string>();
  const loaders: string[] = [];
  for (const [name, catalogue] of catalogues) {
    if (name === "en" || !keys.some((key) => key in catalogue)) continue;
    const file = firstScreenFileOf(name);
    files.set(
      `${file}.ts`,
      `${GENERATED}
import type { LocaleCatalogue } from "./locale-catalogue";

const messages: LocaleCatalogue = ${entriesOf(catalogue as Catalogue, keys)};

export default messages;
`,
    );
    loaders.push(`  ["${name}", async () => (await import("./${file}")).default],\n`);
  }
  // Without a share to load, the registry's code is left to the rest of the texts.
  if (loaders.length === 0) {
    files.set(
      FIRST_SCREEN_LOADER,
      `${GENERATED}

/** No translated catalogue has a share of the first screen's texts: they are English until the rest is in. */
export const initializeFirstScreenMessages = async (_localeName: string): Promise<boolean> => false;
`,
    );
    return files;
  }
  // The table names a chunk per locale: it comes apart, so that the first screen carries no line per locale.
  files.set(
    FIRST_SCREEN_LOADER,
    `${GENERATED}

/**
 * Loads the locale's share of the first screen's texts. English is the accessors' own text; another language
 * fetches the table of the translated shares first (first-screen-catalogue-table.ts).
 */
export const initializeFirstScreenMessages = async (localeName: string): Promise<boolean> =>
  localeName.slice(0, 2).toLowerCase() === "en"
    ? false
    : (await import("./first-screen-catalogue-table")).initializeFirstScreenMessages(localeName);
`,
  );
  files.set(
    FIRST_SCREEN_TABLE,
    `${GENERATED}
import { catalogueRegistry } from "./catalogue-registry";
import type { LocaleCatalogue } from "./locale-catalogue";

/** The translated catalogues' shares of the first screen's texts, by locale name; each is a chunk of its own. */
const firstScreenCatalogues: ReadonlyMap<string, () => Promise<LocaleCatalogue>> = new Map<
  string,
  () => Promise<LocaleCatalogue>
>([\n${loaders.join("")}]);

/** Loads the locale's share of the first screen's texts (see \`catalogueRegistry\`). */
export const initializeFirstScreenMessages = catalogueRegistry(firstScreenCatalogues);
`,
  );
  return files;
}

/** Every translated catalogue, by its locale name, as the registry loads it. */
export async function loadCatalogues(): Promise<Map<string, LocaleCatalogue>> {
  const catalogues = new Map<string, LocaleCatalogue>();
  for (const [name, load] of catalogueLoaders) catalogues.set(name, await load());
  return catalogues;
}

/** Every generated file by its name in src/generated/intl/, with its source. */
export async function renderAll(): Promise<Map<string, string>> {
  return new Map([
    ["message-accessors.ts", renderMessageAccessors()],
    ["message-accessor-keys.ts", renderAccessorKeys()],
    ["messages-en-first-screen.ts", renderFirstScreenEnglish()],
    ...renderFirstScreenCatalogues(await loadCatalogues()),
  ]);
}

/** The first-screen share files (and their table) now in src/generated/intl/, written by an earlier run. */
export function writtenFirstScreenShares(): string[] {
  return readdirSync(fileURLToPath(INTL)).filter(
    (name) => /^messages-.+-first-screen\.ts$/.test(name) || name === FIRST_SCREEN_TABLE,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const files = await renderAll();
  for (const stale of writtenFirstScreenShares()) if (!files.has(stale)) rmSync(intlFile(stale));
  for (const [name, source] of files) writeFileSync(intlFile(name), source);
  console.log(`Wrote ${[...files.keys()].join(", ")} in ${fileURLToPath(INTL)}.`);
}
