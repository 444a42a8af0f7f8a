import { mkdirSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { networkInterfaces } from "node:os";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import { accountRoutes } from "./account-routes";
import type { ApiAnswer, ApiRequest, ApiRoute } from "./api-route";
import { appointmentRoutes } from "./appointment-routes";
import { bannerPicture } from "./banner-pictures";
import { blogCreateRoutes } from "./blog-create";
import { blogRoutes } from "./blog-posts";
import { AJAX_PATH, bookingRoutes } from "./booking-routes";
import { Catalogue, type Paging } from "./catalogue-routes";
import { chatStoreRoutes } from "./chat-store-routes";
import { checkoutRoutes } from "./checkout-routes";
import { corsHeaders, parseOriginList } from "./cors";
import { addMissingColumns, openDatabase, recreateSchema, type ShopDatabase } from "./database";
import { DEVELOPMENT_KEYS } from "./development-keys";
import { digitsRoutes } from "./digits-routes";
import { API, ORIGIN } from "./documents";
import { fakeAppStoreRoutes } from "./fake-app-store";
import { fakeKitProviderRoutes } from "./fake-kit-providers";
import { FakeStripe } from "./fake-stripe";
import { fakeWebProviders } from "./fake-web-providers";
import { setGatewaysEnabled } from "./gateways";
import { homeCacheRoute } from "./home-cache";
import { type ContentCoding, chooseCoding } from "./http-negotiation";
import { isJsonMap } from "./json-map";
import { MAPS_PREFIX, serveMaps } from "./maps-routes";
import { mediaRoutes, serveMedia } from "./media";
import { membershipRoutes } from "./membership-routes";
import type { NonceLimits } from "./nonce-memory";
import { orderRoutes } from "./order-routes";
import { PHONE_AUTH_PREFIX, phoneVerificationRoutes } from "./phone-verification-routes";
import { PICTURE_FORMATS, pictureFormatOf } from "./picture-formats";
import { pictureBytes, sizedCopy } from "./picture-sizes";
import { productPluginRoutes } from "./product-plugin-routes";
import { parseQuery } from "./query-text";
import { referenceRoutes } from "./reference-routes";
import { DEFAULT_NONCE_LIMITS, RequestAuthenticator } from "./request-auth";
import { parseBody, readRawBody } from "./request-body";
import { requestCookie } from "./request-user";
import { noRoute, RestError } from "./rest-error";
import { appContentSecurityPolicy, SECURITY_HEADERS } from "./security-headers";
import { extendRunningSales, seedCatalogue } from "./seed";
import { seedStore, verifySeededPhones } from "./seed-store";
import { shopContext } from "./shop-context";
import {
  type AddressesToOpen,
  addressesToOpen,
  listeningUrl,
  parseSiteUrl,
  reachedOrigin,
} from "./site-address";
import { sitePages } from "./site-pages";
import { SOCIAL_PREFIX, serveSocial } from "./social-feeds";
import { socialSignInRoutes, socialTestRoutes } from "./social-sign-in-routes";
import { TestSocialIssuer } from "./social-tokens";
import { StaticFiles } from "./static-files";
import { storeRestRoutes } from "./store-rest-routes";
import { DEFAULT_SETTINGS, type LoginAttempts, type SignUpRole, type StoreSettings } from "./store-settings";
import { svgTile } from "./svg-tile";
import { DEFAULT_SWITCHES, type Switches, testRoutes } from "./test-switches";
import { vendorProfileRoutes } from "./vendor-profile-routes";
import { serveVideo } from "./video-files";
import { walletRoutes } from "./wallet-routes";
import { CHECKOUT_CANCELLED, CHECKOUT_PAGES, ORDER_RECEIVED, websiteCheckout } from "./website-checkout";
import { wordPressLayoutFile, wordPressLayoutLanguage } from "./wordpress-layout-file";

export interface ShopOptions {
  port?: number;
  host?: string;
  dbPath?: string;
  distDir?: string;
  consumerKey?: string;
  consumerSecret?: string;
  reset?: boolean;
  trustForwardedProto?: boolean;
  /** Adds the test-only routes under /wp-json/shop-test/v1/ that set the switches and expire cookies. */
  testMode?: boolean;
  /** The token the test routes ask for (see test-switches.ts); required in test mode. */
  testToken?: string;
  /** The longest a login cookie lives, in seconds. */
  cookieLifetimeSeconds?: number;
  /** How many minutes an unpaid order holds its stock before the shop cancels it (60; null: until it changes). */
  holdStockMinutes?: number | null;
  /** Whether new reviews wait for approval (the shop's moderation setting; on by default). */
  reviewsNeedApproval?: boolean;
  /** The role new accounts get at sign-up ("customer"; a multi-vendor shop's "wcfm_vendor" or "seller"). */
  signUpRole?: SignUpRole;
  /**
   * Seeds the large category of 1,000 plain products besides the demo catalogue (large-category.ts), for the
   * tests and the bench that page through a long list; it takes effect where the shop seeds its database (a new
   * one, or with `reset`).
   */
  largeCategory?: boolean;
  /** The switches the shop starts with (see test-switches.ts). */
  switches?: Partial<Switches>;
  /** Payment gateways switched on or off over the seeded ones, as the shop's owner sets them. */
  gateways?: Readonly<Record<string, boolean>>;
  /** Origins besides its own that the app's pages may show pictures from (SHOP_IMAGE_HOSTS). */
  imageHosts?: string[];
  /** The shop's clock, in milliseconds; tests move it. */
  nowMs?: () => number;
  /** How sign-in attempts are slowed and bounded; tests shorten the delays. */
  loginAttempts?: Partial<LoginAttempts>;
  /** How many nonces of signed requests the shop holds, in all and for one client; tests make them small. */
  nonceLimits?: Partial<NonceLimits>;
  /**
   * The site address written into links and product addresses (SHOP_SITE_URL), as a store's configured one is.
   * Without one, each answer names the address its request reached, where the Host header names the
   * connection's own local address (see site-address.ts), and the address the shop listens on otherwise.
   */
  siteUrl?: string;
}

export interface RunningShop {
  url: string;
  /** The configured site address, or else the one written for a request whose Host names no own address. */
  siteUrl: string;
  /** Where a person opens the shop, from this machine and from the network. */
  addresses: AddressesToOpen;
  port: number;
  close(): Promise<void>;
}

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const DEFAULT_DB_PATH = resolve(REPO_ROOT, "demo-shop/data/shop.sqlite");
const DEFAULT_DIST = resolve(REPO_ROOT, "dist");

const REST_PREFIX = "/wp-json";
const CATALOGUE_ROUTE = /^\/wp-json\/wc\/(v2|v3)\/(.*?)\/?$/;
/** Bodies beyond this are refused; the largest the app sends is an uploaded file in base64. */
const BODY_LIMIT_BYTES = 8 * 1024 * 1024;
const UPLOADS_PREFIX = "/wp-content/uploads/";
const VALID_HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const NO_STORE = "no-store";
/** JSON answers above this size are compressed for a client that takes it. */
const COMPRESS_ABOVE_BYTES = 1024;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
/** Query parameters that carry credentials: never repeated in a paging link. */
const CREDENTIAL_PARAM = /^(oauth_|consumer_key$|consumer_secret$)/;

function openShopDatabase(path: string, reset: boolean, now: number, largeCategory: boolean): ShopDatabase {
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  const { db, fresh } = openDatabase(path);
  if (fresh || reset) {
    db.transaction(() => {
      recreateSchema(db);
      seedCatalogue(db, now, { largeCategory });
      seedStore(db);
    })();
  } else if (addMissingColumns(db).includes("users.phone_verified")) {
    verifySeededPhones(db);
  }
  extendRunningSales(db, now);
  return db;
}

/** The query of a page address; one that does not decode counts as empty. */
function pageQuery(rawQuery: string): Map<string, string> {
  return parseQuery(rawQuery) ?? new Map();
}

/** A JSON answer's bytes in the coding chosen; quick settings, as each answer is compressed anew. */
function compressed(body: Buffer, coding: ContentCoding): Promise<Buffer> {
  return coding === "br"
    ? brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipped(body, { level: 6 });
}

function firstHeader(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function pagingLink(base: string, query: ReadonlyMap<string, string>, paging: Paging): string | null {
  const kept = [...query].filter(([name]) => name !== "page" && !CREDENTIAL_PARAM.test(name));
  const address = (page: number) => {
    const pairs: [string, string][] = [...kept, ["page", String(page)]];
    return `${base}?${pairs.map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`).join("&")}`;
  };
  const parts: string[] = [];
  if (paging.page > 1 && paging.totalPages > 0) {
    parts.push(`<${address(Math.min(paging.page - 1, paging.totalPages))}>; rel="prev"`);
  }
  if (paging.page < paging.totalPages) parts.push(`<${address(paging.page + 1)}>; rel="next"`);
  return parts.length ? parts.join(", ") : null;
}

export async function startShop(options: ShopOptions = {}): Promise<RunningShop> {
  const host = options.host ?? "127.0.0.1";
  const distDir = options.distDir ? resolve(options.distDir) : DEFAULT_DIST;
  const configuredSite = options.siteUrl === undefined ? undefined : parseSiteUrl(options.siteUrl);
  const nowMs = options.nowMs ?? Date.now;
  const db = openShopDatabase(
    options.dbPath ?? DEFAULT_DB_PATH,
    options.reset ?? false,
    nowMs(),
    options.largeCategory ?? false,
  );
  if (options.gateways) setGatewaysEnabled(db, options.gateways);
  const catalogue = new Catalogue(db);
  const authenticator = new RequestAuthenticator(
    {
      consumerKey: options.consumerKey ?? DEVELOPMENT_KEYS.consumerKey,
      consumerSecret: options.consumerSecret ?? DEVELOPMENT_KEYS.consumerSecret,
    },
    () => Math.floor(nowMs() / 1000),
    { ...DEFAULT_NONCE_LIMITS, ...options.nonceLimits },
  );
  const settings: StoreSettings = {
    ...DEFAULT_SETTINGS,
    cookieLifetimeSeconds: options.cookieLifetimeSeconds ?? DEFAULT_SETTINGS.cookieLifetimeSeconds,
    reviewsNeedApproval: options.reviewsNeedApproval ?? DEFAULT_SETTINGS.reviewsNeedApproval,
    signUpRole: options.signUpRole ?? DEFAULT_SETTINGS.signUpRole,
    holdStockMinutes:
      options.holdStockMinutes === undefined ? DEFAULT_SETTINGS.holdStockMinutes : options.holdStockMinutes,
    loginAttempts: { ...DEFAULT_SETTINGS.loginAttempts, ...options.loginAttempts },
  };
  const switches: Switches = { ...DEFAULT_SWITCHES, ...options.switches };
  const shop = shopContext(db, settings, switches, nowMs);
  const orderApi = orderRoutes(shop);
  const stripe = new FakeStripe(shop);
  const webProviders = fakeWebProviders(
    shop,
    options.testMode ? requiredTestToken(options.testToken) : undefined,
  );
  const checkoutSite = websiteCheckout(shop);
  const site = sitePages(shop.cookies, shop.accounts);
  const bookings = bookingRoutes(shop);
  const servePhoneAuth = phoneVerificationRoutes(shop.phoneVerification);
  const chatStore = chatStoreRoutes(shop);
  // The test issuer of social sign-in tokens, with a secret of this run: only a shop in test mode has one.
  const socialIssuer = options.testMode ? new TestSocialIssuer(shop.nowSeconds) : undefined;
  const pluginRoutes: ApiRoute[] = [
    ...accountRoutes(shop),
    ...socialSignInRoutes(shop, socialIssuer),
    ...digitsRoutes(shop),
    ...membershipRoutes(shop),
    ...stripe.checkingPayments(orderApi.plugin),
    ...webProviders.routes,
    ...fakeAppStoreRoutes(shop),
    ...fakeKitProviderRoutes(shop),
    ...checkoutRoutes(shop),
    checkoutSite.route,
    ...referenceRoutes(settings),
    ...productPluginRoutes(shop),
    ...bookings.routes,
    ...appointmentRoutes(shop).routes,
    ...blogRoutes(shop),
    ...blogCreateRoutes(shop),
    ...mediaRoutes(shop),
    ...chatStore.routes,
    ...walletRoutes(shop),
    ...vendorProfileRoutes(shop),
    ...(options.testMode
      ? testRoutes(switches, shop.cookies, requiredTestToken(options.testToken), shop.orders, db)
      : []),
    ...(socialIssuer ? socialTestRoutes(socialIssuer, requiredTestToken(options.testToken)) : []),
  ];
  const restRoutes: ApiRoute[] = [
    ...storeRestRoutes(shop),
    ...orderApi.rest,
    homeCacheRoute(catalogue, distDir),
  ];
  const extraOrigins = parseOriginList(process.env.SHOP_CORS_ORIGINS);
  const trustForwardedProto = options.trustForwardedProto ?? false;
  const imageRow = db.prepare("SELECT label, colour FROM images WHERE path = ?");
  // Pictures and videos name the configured site, which may not be the origin a page was opened at; a content
  // policy names no IPv6 literal, so such a site's pictures are shown only to pages opened there.
  const pictureHosts = [
    ...(options.imageHosts ?? []),
    ...(configuredSite && !configuredSite.includes("[") ? [configuredSite] : []),
  ];
  const appPolicy = appContentSecurityPolicy(pictureHosts);
  const appFiles = new StaticFiles({
    root: distDir,
    contentSecurityPolicy: { page: appPolicy, script: appPolicy },
  });

  async function sendJson(
    request: IncomingMessage,
    response: ServerResponse,
    status: number,
    text: string,
    headers: Record<string, string>,
  ): Promise<void> {
    let body: Buffer = Buffer.from(text, "utf8");
    const answerHeaders: Record<string, string> = {
      ...headers,
      "Content-Type": "application/json; charset=UTF-8",
      Vary: headers.Vary ? `${headers.Vary}, Accept-Encoding` : "Accept-Encoding",
    };
    const coding =
      body.length > COMPRESS_ABOVE_BYTES
        ? chooseCoding(firstHeader(request.headers["accept-encoding"]), ["br", "gzip"])
        : null;
    if (coding) {
      body = await compressed(body, coding);
      answerHeaders["Content-Encoding"] = coding;
    }
    answerHeaders["Content-Length"] = String(body.length);
    response.writeHead(status, answerHeaders);
    response.end(request.method === "HEAD" ? undefined : body);
  }

  function sendError(
    request: IncomingMessage,
    response: ServerResponse,
    error: RestError,
    headers: Record<string, string>,
  ): Promise<void> {
    return sendJson(request, response, error.status, JSON.stringify(error.toJson()), headers);
  }

  /** Sends a JSON text whose addresses are still placeholders, with the paging headers of a collection. */
  function sendDocument(
    request: IncomingMessage,
    response: ServerResponse,
    status: number,
    text: string,
    paging: Paging | undefined,
    api: string,
    origin: string,
    headers: Record<string, string>,
    pagingBase?: { base: string; query: ReadonlyMap<string, string> },
  ) {
    const body = text.split(API).join(api).split(ORIGIN).join(origin);
    const pagingHeaders: Record<string, string> = {};
    if (paging) {
      pagingHeaders["X-WP-Total"] = String(paging.total);
      pagingHeaders["X-WP-TotalPages"] = String(paging.totalPages);
      const link = pagingBase && pagingLink(pagingBase.base, pagingBase.query, paging);
      if (link) pagingHeaders.Link = link;
    }
    return sendJson(request, response, status, body, { ...headers, ...pagingHeaders });
  }

  function findRoute(
    routes: ApiRoute[],
    method: string,
    route: string,
  ): { route: ApiRoute; groups: string[] } | null {
    for (const candidate of routes) {
      if (candidate.method !== method) continue;
      const match = candidate.pattern.exec(route);
      if (match) return { route: candidate, groups: match.slice(1).map((group) => group ?? "") };
    }
    return null;
  }

  /** Runs a route; an answer about, or carrying, a login cookie is marked in `headers` as never to be stored. */
  async function runRoute(
    request: IncomingMessage,
    found: { route: ApiRoute; groups: string[] },
    route: string,
    query: ReadonlyMap<string, string>,
    origin: string,
    headers: Record<string, string>,
  ): Promise<ApiAnswer> {
    const mode = found.route.body ?? "json";
    const limit = Math.min(found.route.bodyLimit ?? BODY_LIMIT_BYTES, BODY_LIMIT_BYTES);
    const raw = mode === "none" ? Buffer.alloc(0) : await readRawBody(request, limit);
    const body = parseBody(raw, firstHeader(request.headers["content-type"]), mode);
    const apiRequest: ApiRequest = {
      method: request.method ?? "GET",
      route,
      groups: found.groups,
      query,
      headers: request.headers,
      body,
      origin,
      clientAddress: request.socket.remoteAddress ?? "",
    };
    if (requestCookie(apiRequest) !== undefined) headers["Cache-Control"] = NO_STORE;
    const answer = await found.route.handle(apiRequest);
    if (isJsonMap(answer.body) && typeof answer.body.cookie === "string") headers["Cache-Control"] = NO_STORE;
    return answer;
  }

  async function serveApi(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    rawQuery: string,
    hostHeader: string,
    origin: string,
    https: boolean,
    headers: Record<string, string>,
  ) {
    const method = request.method ?? "GET";
    if (method === "OPTIONS") {
      response.writeHead(204, headers);
      response.end();
      return;
    }
    const query = parseQuery(rawQuery);
    if (!query) throw new RestError(400, "rest_invalid_request", "The query string could not be read.");
    const normalized = path.replace(/\/{2,}/g, "/");
    const match = CATALOGUE_ROUTE.exec(normalized);
    if (match) {
      const version = match[1] ?? "v3";
      const route = match[2] ?? "";
      authenticator.check({
        host: hostHeader,
        path,
        query,
        https,
        client: request.socket.remoteAddress ?? "",
      });
      const api = `${origin}${REST_PREFIX}/wc/${version}`;
      const pagingBase = { base: `${api}/${route}`, query };
      const store = findRoute(restRoutes, method, route);
      if (store) {
        const answer = await runRoute(request, store, route, query, origin, headers);
        const text = JSON.stringify(answer.body ?? null);
        await sendDocument(
          request,
          response,
          answer.status,
          text,
          answer.paging,
          api,
          origin,
          headers,
          pagingBase,
        );
        return;
      }
      if (method !== "GET" && method !== "HEAD") throw noRoute();
      if (firstHeader(request.headers["user-cookie"])) headers["Cache-Control"] = NO_STORE;
      const answer = catalogue.get(route, query);
      await sendDocument(
        request,
        response,
        200,
        answer.body,
        answer.paging,
        api,
        origin,
        headers,
        pagingBase,
      );
      return;
    }
    const route = normalized.slice(REST_PREFIX.length + 1).replace(/\/+$/, "");
    const found = findRoute(pluginRoutes, method, route);
    if (!found) throw noRoute();
    const delay = switches.delay;
    if (delay && route.startsWith(delay.route)) await new Promise((done) => setTimeout(done, delay.ms));
    const answer = await runRoute(request, found, route, query, origin, headers);
    const text = JSON.stringify(answer.body ?? null);
    await sendDocument(
      request,
      response,
      answer.status,
      text,
      answer.paging,
      `${origin}${REST_PREFIX}/wc/v3`,
      origin,
      headers,
    );
  }

  async function serveImage(response: ServerResponse, path: string, headers: Record<string, string>) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      decoded = "";
    }
    const banner = await bannerPicture(decoded);
    if (banner) {
      response.writeHead(200, {
        ...headers,
        "Content-Type": banner.type,
        "Cache-Control": "public, max-age=86400",
      });
      response.end(banner.bytes);
      return;
    }
    // A picture's sized copy ("-medium" before the extension) is served from the picture itself.
    const sized = imageRow.get(decoded) ? null : sizedCopy(decoded);
    const wanted = sized ?? { path: decoded, size: "full" as const };
    const row = imageRow.get(wanted.path) as { label: string; colour: string } | undefined;
    const format = pictureFormatOf(wanted.path);
    if (!row || (sized && !format)) {
      response.writeHead(404, { ...headers, "Content-Type": "text/plain; charset=utf-8" });
      response.end("Not found\n");
      return;
    }
    const body = format ? await pictureBytes(row.label, row.colour, wanted.size, format) : null;
    response.writeHead(200, {
      ...headers,
      "Content-Type": format ? PICTURE_FORMATS[format] : "image/svg+xml",
      "Cache-Control": "public, max-age=86400",
    });
    response.end(body ?? svgTile(row.label, row.colour));
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const rawUrl = request.url ?? "/";
    const queryStart = rawUrl.indexOf("?");
    const path = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
    const rawQuery = queryStart < 0 ? "" : rawUrl.slice(queryStart + 1);
    const method = request.method ?? "GET";
    const apiPath = path.replace(/^\/{2,}/, "/");
    const isApi = apiPath === REST_PREFIX || apiPath.startsWith(`${REST_PREFIX}/`);
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) response.setHeader(name, value);
    const headers: Record<string, string> = isApi
      ? { ...corsHeaders(firstHeader(request.headers.origin), extraOrigins), Vary: "Origin" }
      : {};
    // Signatures are checked over the Host the client signed, so that must be a plain host; addresses in the
    // answers are the configured site's, or this machine's own address that the connection reached.
    const hostHeader = request.headers.host ?? `${host}:${port}`;
    if (!VALID_HOST.test(hostHeader)) {
      response.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" });
      response.end("Bad Host header\n");
      return;
    }
    const forwarded = firstHeader(request.headers["x-forwarded-proto"])?.split(",")[0]?.trim().toLowerCase();
    const https = trustForwardedProto && forwarded === "https";
    const reached =
      configuredSite ??
      reachedOrigin(hostHeader, {
        localAddress: request.socket.localAddress ?? "",
        localPort: request.socket.localPort ?? 0,
      }) ??
      siteUrl;
    // Behind a trusted proxy that ended TLS the site's links are https, as a store's are.
    const origin = https ? reached.replace(/^http:/, "https:") : reached;
    try {
      const received = ORDER_RECEIVED.exec(path);
      // Stock held by orders unpaid past the hold time is given back before anyone asks about stock or orders.
      if (isApi || CHECKOUT_PAGES.has(path)) shop.orders.cancelExpiredHolds();
      if (isApi && chatStore.servesStream(method, path)) {
        chatStore.serveStream(request, response, rawQuery, headers);
      } else if (isApi) {
        await serveApi(request, response, path, rawQuery, hostHeader, origin, https, headers);
      } else if (path === AJAX_PATH) {
        await bookings.serveAjax(request, response, rawQuery, {
          ...corsHeaders(firstHeader(request.headers.origin), extraOrigins),
          Vary: "Origin",
        });
      } else if (stripe.serves(path)) {
        await stripe.serve(request, response, path, rawQuery);
      } else if (path.startsWith(PHONE_AUTH_PREFIX)) {
        await servePhoneAuth(request, response, path);
      } else if (path.startsWith(MAPS_PREFIX)) {
        serveMaps(request, response, path, rawQuery, origin);
      } else if (webProviders.takes(path)) {
        await webProviders.servePage(request, response, path, pageQuery(rawQuery));
      } else if (options.testMode && path.startsWith(SOCIAL_PREFIX)) {
        serveSocial(request, response, path, rawQuery);
      } else if (CHECKOUT_PAGES.has(path) && /(?:^|&)code=/.test(rawQuery)) {
        await checkoutSite.servePage(request, response, path, pageQuery(rawQuery));
      } else if (received && (method === "GET" || method === "HEAD")) {
        checkoutSite.serveReceived(response, Number(received[1]), pageQuery(rawQuery));
      } else if (CHECKOUT_CANCELLED.has(path) && (method === "GET" || method === "HEAD")) {
        checkoutSite.serveCancelled(response);
      } else if (method === "POST" && site.takesForm(path)) {
        await site.serve(request, response, path);
      } else if (method !== "GET" && method !== "HEAD") {
        response.writeHead(405, { Allow: "GET, HEAD", "Content-Type": "text/plain; charset=utf-8" });
        response.end("Method not allowed\n");
      } else if (site.has(path)) {
        await site.serve(request, response, path);
      } else if (wordPressLayoutLanguage(path) !== undefined) {
        const file = await wordPressLayoutFile(distDir, wordPressLayoutLanguage(path) ?? "");
        if (file === undefined) throw new RestError(404, "rest_no_route", "No such file.");
        await sendJson(request, response, 200, file, { ...headers, "Cache-Control": NO_STORE });
      } else if (path.startsWith(UPLOADS_PREFIX)) {
        if (
          !serveVideo(request, response, path, headers) &&
          !serveMedia(shop, request, response, path, headers)
        )
          await serveImage(response, path, headers);
      } else {
        await appFiles.serve(request, response, path);
      }
    } catch (error) {
      if (error instanceof RestError) {
        if (!response.headersSent) await sendError(request, response, error, headers);
        return;
      }
      console.error("The shop failed to answer a request:", error instanceof Error ? error.message : error);
      if (!response.headersSent) {
        await sendError(
          request,
          response,
          new RestError(500, "internal_server_error", "The shop could not answer."),
          headers,
        );
      } else {
        response.destroy();
      }
    }
  }

  let port = options.port ?? 8080;
  /** Set once the shop listens, before any request is answered. */
  let siteUrl = "";
  const server = createServer((request, response) => {
    handle(request, response).catch(() => response.destroy());
  });
  await new Promise<void>((resolveListen, rejectListen) => {
    server.once("error", rejectListen);
    server.listen(port, host, () => {
      server.off("error", rejectListen);
      resolveListen();
    });
  }).catch((error: unknown) => {
    db.close();
    throw error;
  });
  const bound = server.address() as AddressInfo;
  port = bound.port;
  const urlHost = host.includes(":") ? `[${host}]` : host;
  siteUrl = configuredSite ?? listeningUrl(host, port);

  return {
    url: `http://${urlHost}:${port}`,
    siteUrl,
    addresses: addressesToOpen(
      host,
      bound.address,
      port,
      Object.values(networkInterfaces())
        .flat()
        .filter((entry) => !!entry),
    ),
    port,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.close(() => {
          db.close();
          resolveClose();
        });
        server.closeAllConnections();
      }),
  };
}

function requiredTestToken(token: string | undefined): string {
  if (!token)
    throw new Error("A shop in test mode needs a test token: its switches must not answer just anyone.");
  return token;
}
