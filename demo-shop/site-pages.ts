import type { ServerResponse } from "node:http";
import type { Accounts } from "./accounts";
import { decodeBase64Text } from "./base64-text";
import { escapeHtml, PAGE_HEADERS, page } from "./checkout-pages";
import type { LoginCookies } from "./login-cookies";

/**
 * The site's own content pages, which the app shows in its web view: an about page and its contact page (links
 * to each other, to the phone and to the mail app), the privacy terms page, and the gift-card page, which signs the customer in from the
 * `cookie` parameter as the companion plug-in does: the Base64 of the login cookie.
 */
export interface SitePages {
  has(path: string): boolean;
  serve(response: ServerResponse, path: string, rawQuery: string): void;
}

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

  function giftCards(rawQuery: string): string {
    const token = new URLSearchParams(rawQuery).get("cookie");
    const cookie = token === null ? undefined : decodeBase64Text(token);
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
    has: (path) => fixed.has(path) || path === "/gift-cards/",
    serve(response, path, rawQuery) {
      const html = path === "/gift-cards/" ? giftCards(rawQuery) : (fixed.get(path) ?? "");
      response.writeHead(200, { ...PAGE_HEADERS, "Referrer-Policy": "no-referrer" });
      response.end(html);
    },
  };
}
