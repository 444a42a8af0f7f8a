import { printLog } from "../../platform/logger";
import { AesGcmCodec, canEncryptBoxes, generateBoxKey } from "./aes-gcm-codec";
import { Box } from "./box";
import { SecureStorage } from "./secure-storage";

let directory = "";

/** Where the boxes live: the app-builder preview keeps its own set under "Kolvanex". */
export function setBoxDirectory(isBuilder: boolean): void {
  directory = isBuilder ? "Kolvanex/" : "";
}

/** The base of the local boxes: a name on disk, optional encryption, and the open box. */
export abstract class VexoBox {
  abstract readonly boxKey: string;
  readonly encryptionKeyName: string = "hiveBoxDefaultEncryptionKey";
  protected readonly encrypted: boolean = false;
  #box: Box | undefined;
  #withoutSecureConnection = false;

  /**
   * True for an encrypted box kept in memory only because the page has no secure connection (plain http off
   * this machine): the browser then offers no crypto to encrypt it with, and it is not written unencrypted.
   */
  get withoutSecureConnection(): boolean {
    return this.#withoutSecureConnection;
  }

  get isOpen(): boolean {
    return this.#box !== undefined;
  }

  get box(): Box {
    if (!this.#box) throw new Error(`[VexoBox] ${this.boxKey} is not initialized`);
    return this.#box;
  }

  async init(): Promise<void> {
    if (this.#box) return;
    const name = directory + this.boxKey;
    if (!this.encrypted) {
      this.#box = await Box.open(name);
      return;
    }
    if (!canEncryptBoxes()) {
      printLog(`[VexoBox] ${this.boxKey} is kept in memory only: the page has no secure connection`);
      this.#withoutSecureConnection = true;
      this.#box = Box.inMemory(name);
      return;
    }
    const codec = new AesGcmCodec(await this.#encryptionKey());
    try {
      this.#box = await Box.open(name, codec);
    } catch {
      printLog(`[VexoBox] Failed to open encrypted box ${this.boxKey}. Deleting...`);
      await Box.deleteFromDisk(name);
      this.#box = await Box.open(name, codec);
    }
  }

  /** Tests only: close the box, as the end of a run would. */
  close(): void {
    this.#box?.close();
    this.#box = undefined;
  }

  async #encryptionKey(): Promise<CryptoKey> {
    const stored = SecureStorage().getKey(this.encryptionKeyName);
    if (stored) return stored;
    const key = await generateBoxKey();
    SecureStorage().set(this.encryptionKeyName, key);
    return key;
  }
}
