import type { Page } from "playwright-core";

/**
 * Writes records into the app's encrypted user box, as the app keeps them: each sealed under a key of the app's
 * key store. Written before the app first starts on the origin, from a page of the shop that is not the app.
 */
export async function seedUserBox(
  page: Page,
  shopUrl: string,
  records: Record<string, unknown>,
): Promise<void> {
  await page.goto(`${shopUrl}/favicon.ico`);
  await page.evaluate(async (records) => {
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
    await put(await open("tavoli_secure_storage", "entries"), "entries", [["hiveUserBoxEncryptionKey", key]]);
    const sealed: [string, unknown][] = [];
    for (const [name, value] of Object.entries(records)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(JSON.stringify(value));
      sealed.push([name, { iv, data: await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, plain) }]);
    }
    await put(await open("tavoli_user", "records"), "records", sealed);
  }, records);
}
