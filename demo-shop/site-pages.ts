import type { IncomingMessage, ServerResponse } from "node:http";
import type { Accounts } from "./accounts";
import { decodeBase64Text } from "./base64-text";
import { escapeHtml, PAGE_HEADERS, page } from "./checkout-pages";
import type { LoginCookies } from "./login-cookies";
import { parseQuery } from "./query-text";
import { readRawBody } from "./request-body";

/**
 * The site's own content pages, which the app shows in its web view: an about page and its contact page (links
 * to each other, to the phone and to the mail app), the privacy terms page, and the gift-card page, which signs
 * the customer in from the login cookie of a POSTed form (its `cookie` field holds the Base64 of the cookie, as
 * the companion plug-in writes it) or of the User-Cookie header. Never from the page's address, which would put
 * the cookie into the browser's history and every log on the way.
 */
export interface SitePages {
  has(path: string): boolean;
  /** Whether the page takes a POSTed form. */
  takesForm(path: string): boolean;
  serve(request: IncomingMessage, response: ServerResponse, path: string): Promise<void>;
}

const GIFT_CARDS = "/gift-cards/";
const FORM_LIMIT_BYTES = 8192;
const FORM_MEDIA_TYPE = /^application\/x-www-form-urlencoded\s*(?:;|$)/i;

const ABOUT = page(
  "About us",
  `<p>A small shop of hand-made goods.</p>
<p><a href="/about/contact/">Contact us</a></p>`,
);

const CONTACT = page(
  "Contact",
  `<p><a href="tel:+15550100">Call +1 555 0100</a></p>
<p><a href="mailto:shop@example.com">Write to shop@example.com</a></p>
<p><a href="/about/">About us</a></p>`,
);

const PRIVACY = page(
  "Privacy Policy",
  `<p>We keep your name, addresses and orders to deliver what you buy, and nothing else.</p>
<p>We never sell your data.</p>`,
);

export function sitePages(cookies: LoginCookies, accounts: Accounts): SitePages {
  const fixed = new Map([
    ["/about/", ABOUT],
    ["/about/contact/", CONTACT],
    ["/privacy-policy", PRIVACY],
  ]);

  /** The login cookie of the form posted, or else of the User-Cookie header; none for a plain visit. */
  async function loginCookie(request: IncomingMessage): Promise<string | undefined> {
    if (request.method === "POST") {
      const raw = await readRawBody(request, FORM_LIMIT_BYTES);
      if (!FORM_MEDIA_TYPE.test(request.headers["content-type"] ?? "")) return undefined;
      const token = parseQuery(raw.toString("utf8"))?.get("cookie");
      return token === undefined ? undefined : decodeBase64Text(token);
    }
    const header = request.headers["user-cookie"];
    const cookie = Array.isArray(header) ? header[0] : header;
    return cookie === "" ? undefined : cookie;
  }

  function giftCards(cookie: string | undefined): string {
    const check = cookies.check(cookie);
    const who = check.kind === "user" ? accounts.byId(check.userId) : null;
    if (who) {
      return page(
        "Gift Cards",
        `<p>Signed in as ${escapeHtml(who.displayName)}.</p><p>Gift cards from 10.00 €.</p>`,
      );
    }
    const note =
      check.kind === "expired"
        ? "Your session has expired. Please sign in again."
        : "Sign in to buy a gift card.";
    return page("Gift Cards", `<p>${note}</p>`);
  }

  return {
    has: (path) => fixed.has(path) || path === GIFT_CARDS,
    takesForm: (path) => path === GIFT_CARDS,
    async serve(request, response, path) {
      const html = path === GIFT_CARDS ? giftCards(await loginCookie(request)) : (fixed.get(path) ?? "");
      response.writeHead(200, { ...PAGE_HEADERS, "Referrer-Policy": "no-referrer" });
      response.end(request.method === "HEAD" ? undefined : html);
    },
  };
}
