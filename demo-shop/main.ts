/**
 * The local shop: a stand-in for the store's server that serves the built app and the store's REST interface
 * on one port, over a seeded SQLite catalogue. It is what `npm start` and `npm run shop` run.
 *
 * PORT (8080), HOST (localhost), SHOP_DB (demo-shop/data/shop.sqlite), SHOP_CONSUMER_KEY and
 * SHOP_CONSUMER_SECRET (the development pair), SHOP_CORS_ORIGINS (extra origins), SHOP_COOKIE_LIFETIME (the
 * longest a login cookie lives, in seconds; 14 days), SHOP_IMAGE_HOSTS (origins the app's pages may show pictures
 * from besides the shop's own), SHOP_SITE_URL (the address links are written with; by default the one it
 * listens on), SHOP_REVIEW_MODERATION ("on", the default: new reviews wait for approval; "off" publishes a
 * customer's first review of a product at once), SHOP_HOLD_STOCK_MINUTES (60: how long an unpaid order holds its
 * stock before the shop cancels it; "off" holds it until the order changes), SHOP_SIGN_UP_ROLE ("customer", the
 * default; "wcfm_vendor" or "seller" makes everyone who signs up a vendor, as a multi-vendor shop does); --reset reseeds the shop, --test-mode adds the test-only routes under /wp-json/shop-test/v1/
 * (switches for special answers, expiring a cookie, social sign-in tokens of the shop's test issuer), which answer
 * this machine only, with the token of SHOP_TEST_TOKEN (or one made up and printed at start). Only in test mode
 * does the shop accept social sign-in tokens, and only its test issuer's. --no-addresses leaves out the addresses to
 * open, for a dev server in front that names its own.
 */
import { randomBytes } from "node:crypto";
import { DEVELOPMENT_KEYS } from "./development-keys";
import { parseImageHosts } from "./security-headers";
import { DEFAULT_DB_PATH, type RunningShop, startShop } from "./server";
import { parseSiteUrl } from "./site-address";
import { SIGN_UP_ROLES, type SignUpRole } from "./store-settings";
import { TEST_TOKEN_HEADER } from "./test-switches";

function readPort(text: string | undefined): number {
  if (text === undefined || text === "") return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a whole number from 0 to 65535, not "${text}".`);
    process.exit(2);
  }
  return port;
}

function readLifetime(text: string | undefined): number | undefined {
  if (text === undefined || text === "") return undefined;
  const seconds = Number(text);
  if (!Number.isInteger(seconds) || seconds <= 0) {
    console.error(`SHOP_COOKIE_LIFETIME must be a whole number of seconds above 0, not "${text}".`);
    process.exit(2);
  }
  return seconds;
}

function readModeration(text: string | undefined): boolean | undefined {
  if (text === undefined || text === "") return undefined;
  if (text === "on" || text === "off") return text === "on";
  console.error(`SHOP_REVIEW_MODERATION must be "on" or "off", not "${text}".`);
  process.exit(2);
}

function readHoldStock(text: string | undefined): number | null | undefined {
  if (text === undefined || text === "") return undefined;
  if (text === "off") return null;
  const minutes = Number(text);
  if (!Number.isInteger(minutes) || minutes <= 0) {
    console.error(
      `SHOP_HOLD_STOCK_MINUTES must be a whole number of minutes above 0 or "off", not "${text}".`,
    );
    process.exit(2);
  }
  return minutes;
}

function readSignUpRole(text: string | undefined): SignUpRole | undefined {
  if (text === undefined || text === "") return undefined;
  const role = SIGN_UP_ROLES.find((known) => known === text);
  if (role) return role;
  console.error(`SHOP_SIGN_UP_ROLE must be one of ${SIGN_UP_ROLES.join(", ")}, not "${text}".`);
  process.exit(2);
}

function readImageHosts(text: string | undefined): string[] {
  try {
    return parseImageHosts(text ?? "");
  } catch (error) {
    console.error(`SHOP_IMAGE_HOSTS: ${error instanceof Error ? error.message : error}.`);
    process.exit(2);
  }
}

function readSiteUrl(text: string | undefined): string | undefined {
  if (text === undefined || text === "") return undefined;
  try {
    return parseSiteUrl(text);
  } catch (error) {
    console.error(`SHOP_SITE_URL: ${error instanceof Error ? error.message : error}.`);
    process.exit(2);
  }
}

const testMode = process.argv.includes("--test-mode");
const testToken = process.env.SHOP_TEST_TOKEN || randomBytes(24).toString("base64url");

const port = readPort(process.env.PORT);
const host = process.env.HOST || "localhost";
const shop = await startShop({
  port,
  host,
  dbPath: process.env.SHOP_DB || DEFAULT_DB_PATH,
  consumerKey: process.env.SHOP_CONSUMER_KEY || DEVELOPMENT_KEYS.consumerKey,
  consumerSecret: process.env.SHOP_CONSUMER_SECRET || DEVELOPMENT_KEYS.consumerSecret,
  reset: process.argv.includes("--reset"),
  testMode,
  testToken,
  cookieLifetimeSeconds: readLifetime(process.env.SHOP_COOKIE_LIFETIME),
  reviewsNeedApproval: readModeration(process.env.SHOP_REVIEW_MODERATION),
  holdStockMinutes: readHoldStock(process.env.SHOP_HOLD_STOCK_MINUTES),
  signUpRole: readSignUpRole(process.env.SHOP_SIGN_UP_ROLE),
  imageHosts: readImageHosts(process.env.SHOP_IMAGE_HOSTS),
  siteUrl: readSiteUrl(process.env.SHOP_SITE_URL),
}).catch((error: unknown) => {
  const code = (error as { code?: unknown }).code;
  if (code === "EADDRINUSE") {
    console.error(`Port ${port} is taken by another program: start the shop on another, such as PORT=8081.`);
    process.exit(1);
  }
  if (code === "EADDRNOTAVAIL" || code === "ENOTFOUND") {
    console.error(
      `HOST "${host}" is no address of this machine: leave it out, or use 0.0.0.0 for every address.`,
    );
    process.exit(1);
  }
  throw error;
});

/** The lines that tell a person where to open the shop. */
function addressLines(running: RunningShop): string[] {
  const { local, network } = running.addresses;
  const lines = ["The shop is running. Open it at:"];
  for (const address of local) lines.push(`  on this machine:  ${address}`);
  for (const address of network) lines.push(`  on your network:  ${address}`);
  if (network.length === 0) {
    lines.push(
      host === "0.0.0.0" || host === "::"
        ? "  (this machine has no network address now)"
        : "  (a phone on your network reaches it once started with HOST=0.0.0.0)",
    );
  }
  if (process.env.SHOP_SITE_URL) lines.push(`Links and pictures name ${running.siteUrl} (SHOP_SITE_URL).`);
  return lines;
}

if (!process.argv.includes("--no-addresses")) console.log(addressLines(shop).join("\n"));
if (testMode && !process.env.SHOP_TEST_TOKEN) {
  console.log(`Test switches answer from this machine with the header ${TEST_TOKEN_HEADER}: ${testToken}`);
}

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  shop.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
