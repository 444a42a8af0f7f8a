import type { Page } from "playwright-core";
import { JANE } from "../demo-shop/test-shop";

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
  await page.goto(`${shopUrl}/favicon.ico`);
  await page.evaluate(
    async (records) => {
      const open = (name: string, store: string) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(name, 1);
          request.onupgradeneeded = () => request.result.createObjectStore(store);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const put = (db: IDBDatabase, store: string, entries: [string, unknown][]) =>
        new Promise<void>((resolve, reject) => {
          const tx = db.transaction(store, "readwrite");
          for (const [key, value] of entries) tx.objectStore(store).put(value, key);
          tx.oncomplete = () => resolve();
          tx.onabort = () => reject(tx.error);
        });
      const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      await put(await open("tavoli_secure_storage", "entries"), "entries", [
        ["hiveUserBoxEncryptionKey", key],
      ]);
      const sealed: [string, unknown][] = [];
      for (const [name, value] of Object.entries(records)) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const plain = new TextEncoder().encode(JSON.stringify(value));
        sealed.push([name, { iv, data: await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, plain) }]);
      }
      await put(await open("tavoli_user", "records"), "records", sealed);
    },
    { isLoggedIn: true, userInfo: user },
  );
  return body.cookie;
}
