import type { Page } from "playwright-core";
import { JANE } from "../demo-shop/test-shop";
import { seedUserBox } from "./user-box-seed";

/** A shop account to sign in with. */
export interface Shopper {
  readonly login: string;
  readonly password: string;
  readonly email: string;
}

/**
 * Signs Jane in as the app keeps a signed-in shopper: her user record, with the shop's login cookie, in the
 * encrypted user box under a key of the app's key store. Written before the app first starts on the origin.
 */
export async function signInJane(page: Page, shopUrl: string): Promise<void> {
  await signInShopper(page, shopUrl, JANE);
}

/** Signs a shopper in as `signInJane` does; answers the shop's login cookie. */
export async function signInShopper(page: Page, shopUrl: string, shopper: Shopper): Promise<string> {
  const reply = await fetch(`${shopUrl}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: shopper.login, password: shopper.password }),
  });
  const body = (await reply.json()) as { cookie: string; user: Record<string, unknown> };
  if (!body.cookie) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  const user = {
    id: String(body.user.id),
    loggedIn: true,
    name: body.user.displayname,
    username: shopper.login,
    email: shopper.email,
    cookie: body.cookie,
    isVender: false,
    isSocial: false,
  };
  await seedUserBox(page, shopUrl, { isLoggedIn: true, userInfo: user });
  return body.cookie;
}
