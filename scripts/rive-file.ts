/**
 * Writes Rive files in the runtime's binary form, for the animations the app and its browser walks play: the
 * "RIVE" fingerprint, the format's version and a file id, an empty table of extra property types (every property
 * used is one the player knows), then the objects in order, each as its type key and its properties (key, value),
 * closed by a 0 key. Components name their parent by its index in the artboard (the artboard itself is 0); an
 * animation's keyed objects name their object the same way.
 */
export const MAJOR_VERSION = 7;
export const MINOR_VERSION = 0;

export type Value =
  | { readonly uint: number }
  | { readonly float: number }
  | { readonly text: string }
  | { readonly color: number };

/** An object of the file: its type key and its properties by key. */
export interface RiveObject {
  readonly type: number;
  readonly properties: ReadonlyArray<readonly [key: number, value: Value]>;
}

class Writer {
  readonly #bytes: number[] = [];

  varUint(value: number): this {
    let rest = value;
    do {
      let byte = rest & 0x7f;
      rest = Math.floor(rest / 128);
      if (rest > 0) byte |= 0x80;
      this.#bytes.push(byte);
    } while (rest > 0);
    return this;
  }

  float32(value: number): this {
    const view = new DataView(new ArrayBuffer(4));
    view.setFloat32(0, value, true);
    for (let i = 0; i < 4; i++) this.#bytes.push(view.getUint8(i));
    return this;
  }

  uint32(value: number): this {
    const view = new DataView(new ArrayBuffer(4));
    view.setUint32(0, value >>> 0, true);
    for (let i = 0; i < 4; i++) this.#bytes.push(view.getUint8(i));
    return this;
  }

  text(value: string): this {
    const bytes = new TextEncoder().encode(value);
    this.varUint(bytes.length);
    this.#bytes.push(...bytes);
    return this;
  }

  raw(text: string): this {
    this.#bytes.push(...new TextEncoder().encode(text));
    return this;
  }

  value(value: Value): this {
    if ("uint" in value) return this.varUint(value.uint);
    if ("float" in value) return this.float32(value.float);
    if ("text" in value) return this.text(value.text);
    return this.uint32(value.color);
  }

  bytes(): Uint8Array {
    return Uint8Array.from(this.#bytes);
  }
}

// Type keys.
export const BACKBOARD = 23;
export const ARTBOARD = 1;
export const SHAPE = 3;
export const ELLIPSE = 4;
export const RECTANGLE = 7;
export const FILL = 20;
export const SOLID_COLOR = 18;
export const LINEAR_ANIMATION = 31;
export const KEYED_OBJECT = 25;
export const KEYED_PROPERTY = 26;
export const KEY_FRAME_DOUBLE = 30;
export const KEY_FRAME_COLOR = 37;

// Property keys.
export const NAME = 4;
export const PARENT_ID = 5;
export const WIDTH = 7;
export const HEIGHT = 8;
export const X = 13;
export const Y = 14;
export const PATH_WIDTH = 20;
export const PATH_HEIGHT = 21;
export const COLOR_VALUE = 37;
export const ANIMATION_NAME = 55;
export const FPS = 56;
export const DURATION = 57;
export const LOOP = 59;
export const OBJECT_ID = 51;
export const PROPERTY_KEY = 53;
export const FRAME = 67;
export const INTERPOLATION_TYPE = 68;
export const DOUBLE_VALUE = 70;
export const COLOR_FRAME_VALUE = 88;

export const LINEAR = 1;
export const LOOP_LOOP = 1;

export const u = (uint: number): Value => ({ uint });
export const f = (float: number): Value => ({ float });
export const t = (text: string): Value => ({ text });
export const c = (color: number): Value => ({ color });

/** The file's bytes: the header, then `objects` in order. */
export function riveFile(objects: readonly RiveObject[]): Uint8Array {
  const writer = new Writer().raw("RIVE").varUint(MAJOR_VERSION).varUint(MINOR_VERSION).varUint(0);
  writer.varUint(0);
  for (const object of objects) {
    writer.varUint(object.type);
    for (const [key, value] of object.properties) writer.varUint(key).value(value);
    writer.varUint(0);
  }
  return writer.bytes();
}
