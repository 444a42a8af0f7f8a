import { randomBytes, type ScryptOptions, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
import { ConcurrencyGate } from "./concurrency-gate";

/**
 * Passwords are kept only as salted scrypt hashes: "scrypt$N$r$p$salt$hash", salt and hash in base64. Hashing
 * runs off the event loop, through two gates: checks of a typed password (sign-ins) two at a time, and new hashes
 * (sign-ups, password changes) one at a time, so that a flood of sign-ups never queues ahead of a sign-in, and
 * the rest of the thread pool stays free for reading files. An unknown login is checked against a dummy hash so
 * that it takes as long.
 */

const PARAMS = { N: 16_384, r: 8, p: 1 };
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

const checking = new ConcurrencyGate(2);
const hashing = new ConcurrencyGate(1);

function scryptAsync(
  gate: ConcurrencyGate,
  password: string,
  salt: Buffer,
  options: ScryptOptions,
): Promise<Buffer> {
  return gate.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
      }),
  );
}

function format(salt: Buffer, key: Buffer): string {
  return `scrypt$${PARAMS.N}$${PARAMS.r}$${PARAMS.p}$${salt.toString("base64")}$${key.toString("base64")}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_LENGTH);
  return format(salt, scryptSync(password, salt, KEY_LENGTH, PARAMS));
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  return format(salt, await scryptAsync(hashing, password, salt, PARAMS));
}

const DUMMY = hashPasswordSync("no such user");

/** True when `password` matches `stored`; pass null for an unknown login to spend the same time. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, n, r, p, saltText, keyText] = (stored ?? DUMMY).split("$");
  if (scheme !== "scrypt" || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, "base64");
  const key = await scryptAsync(checking, password, Buffer.from(saltText, "base64"), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return stored !== null && key.length === expected.length && timingSafeEqual(key, expected);
}
