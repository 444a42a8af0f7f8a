import type { RecordCodec } from "./box";

const IV_BYTES = 12;
const text = new TextEncoder();
const utf8 = new TextDecoder("utf-8", { fatal: true });

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as Sealed).iv instanceof Uint8Array &&
    (value as Sealed).data instanceof ArrayBuffer
  );
}

/** Makes the 256-bit key of an encrypted box; it can encrypt and decrypt but never be exported. */
export function generateBoxKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

/** Each record as its JSON text sealed with AES-GCM under a fresh random nonce. */
export class AesGcmCodec implements RecordCodec {
  constructor(private readonly key: CryptoKey) {}

  async encode(value: unknown): Promise<Sealed> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      this.key,
      text.encode(JSON.stringify(value ?? null)),
    );
    return { iv, data };
  }

  /** Throws on a record that is not sealed, or not sealed under this key. */
  async decode(stored: unknown): Promise<unknown> {
    if (!isSealed(stored)) throw new TypeError("The record is not encrypted");
    const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: stored.iv }, this.key, stored.data);
    return JSON.parse(utf8.decode(plain));
  }
}
