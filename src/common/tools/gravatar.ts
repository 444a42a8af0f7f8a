import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

const GRAVATAR_BASE = "https://www.gravatar.com/avatar/";

/** The 30-pixel avatar of an e-mail address, or the generated "retro" picture for one without an avatar. */
export function getGravatarUrl(email: string): string {
  const digest = bytesToHex(md5(utf8ToBytes(email.trim().toLowerCase())));
  return `${GRAVATAR_BASE}${digest}?s=30&d=retro`;
}
