import { httpClient } from "../../platform/http-client";

/**
 * Where a splash's animation file is: the image text itself when it starts with "http", else an asset path under
 * the app's base. Only an http or https address is fetched: the image is the shop's configuration, and anything
 * else (a data:, blob: or javascript: address) gives none.
 */
export function splashAnimationAddress(image: string, appBase: string): URL | undefined {
  let address: URL;
  try {
    address = new URL(image.startsWith("http") ? image : image.replace(/^\/+/, ""), appBase);
  } catch {
    return undefined;
  }
  return address.protocol === "http:" || address.protocol === "https:" ? address : undefined;
}

/** The bytes of the splash's animation file; fails on an address that is not http(s) and on an answer that is not OK. */
export async function fetchSplashAnimation(image: string, signal: AbortSignal): Promise<ArrayBuffer> {
  const address = splashAnimationAddress(image, new URL(import.meta.env.BASE_URL, window.location.href).href);
  if (!address) throw new Error(`The splash animation "${image}" is not an http(s) address.`);
  const response = await httpClient()(address, { signal });
  if (!response.ok) throw new Error(`The splash animation ${address.href} answered ${response.status}.`);
  return response.arrayBuffer();
}
