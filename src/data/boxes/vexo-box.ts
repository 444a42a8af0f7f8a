import { Box } from "./box";

let directory = "";

/** Where the boxes live: the app-builder preview keeps its own set under "Kolvanex". */
export function setBoxDirectory(isBuilder: boolean): void {
  directory = isBuilder ? "Kolvanex/" : "";
}

/** The base of the local boxes: a name on disk and the open box. */
export abstract class VexoBox {
  abstract readonly boxKey: string;
  #box: Box | undefined;

  get isOpen(): boolean {
    return this.#box !== undefined;
  }

  get box(): Box {
    if (!this.#box) throw new Error(`[VexoBox] ${this.boxKey} is not initialized`);
    return this.#box;
  }

  async init(): Promise<void> {
    if (this.#box) return;
    this.#box = await this.openBox(directory + this.boxKey);
  }

  /** Opens the box under its name on disk; an encrypted box opens its own way. */
  protected openBox(name: string): Promise<Box> {
    return Box.open(name);
  }

  /** Tests only: close the box, as the end of a run would. */
  close(): void {
    this.#box?.close();
    this.#box = undefined;
  }
}
