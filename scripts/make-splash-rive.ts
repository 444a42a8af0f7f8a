/**
 * Writes the Rive splash animation the browser walks play (`e2e/splash-animations/pulse.riv`): one 400 × 400
 * artboard with a disc that slides across it and back while its colour turns from orange to blue, as the one
 * linear animation "pulse" (one second, looping).
 *
 * The file is the runtime's binary form: the "RIVE" fingerprint, the format's version and a file id, an empty
 * table of extra property types (every property here is one the player knows), then the objects in order, each
 * as its type key and its properties (key, value), closed by a 0 key. Components name their parent by its index
 * in the artboard (the artboard itself is 0); an animation's keyed objects name their object the same way.
 *
 * `npx tsx scripts/make-splash-rive.ts` rewrites the file.
 */
import { writeFileSync } from "node:fs";

const MAJOR_VERSION = 7;
const MINOR_VERSION = 0;

type Value =
  | { readonly uint: number }
  | { readonly float: number }
  | { readonly text: string }
  | { readonly color: number };

/** An object of the file: its type key and its properties by key. */
interface RiveObject {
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
const BACKBOARD = 23;
const ARTBOARD = 1;
const SHAPE = 3;
const ELLIPSE = 4;
const RECTANGLE = 7;
const FILL = 20;
const SOLID_COLOR = 18;
const LINEAR_ANIMATION = 31;
const KEYED_OBJECT = 25;
const KEYED_PROPERTY = 26;
const KEY_FRAME_DOUBLE = 30;
const KEY_FRAME_COLOR = 37;

// Property keys.
const NAME = 4;
const PARENT_ID = 5;
const WIDTH = 7;
const HEIGHT = 8;
const X = 13;
const Y = 14;
const PATH_WIDTH = 20;
const PATH_HEIGHT = 21;
const COLOR_VALUE = 37;
const ANIMATION_NAME = 55;
const FPS = 56;
const DURATION = 57;
const LOOP = 59;
const OBJECT_ID = 51;
const PROPERTY_KEY = 53;
const FRAME = 67;
const INTERPOLATION_TYPE = 68;
const DOUBLE_VALUE = 70;
const COLOR_FRAME_VALUE = 88;

const LINEAR = 1;
const LOOP_LOOP = 1;

const u = (uint: number): Value => ({ uint });
const f = (float: number): Value => ({ float });
const t = (text: string): Value => ({ text });
const c = (color: number): Value => ({ color });

const ORANGE = 0xffff8a00;
const BLUE = 0xff1e5bff;

// Artboard indices: 0 the artboard, then each shape followed by its path, its fill and the fill's colour. The
// player draws the first drawable on top, so the disc comes before the backdrop.
const DISC_SHAPE = 1;
const DISC_COLOR = DISC_SHAPE + 3;
const BACKDROP_SHAPE = 5;

const objects: RiveObject[] = [
  { type: BACKBOARD, properties: [] },
  {
    type: ARTBOARD,
    properties: [
      [NAME, t("splash")],
      [WIDTH, f(400)],
      [HEIGHT, f(400)],
    ],
  },
  {
    type: SHAPE,
    properties: [
      [NAME, t("disc")],
      [PARENT_ID, u(0)],
      [X, f(100)],
      [Y, f(200)],
    ],
  },
  {
    type: ELLIPSE,
    properties: [
      [PARENT_ID, u(DISC_SHAPE)],
      [PATH_WIDTH, f(140)],
      [PATH_HEIGHT, f(140)],
    ],
  },
  { type: FILL, properties: [[PARENT_ID, u(DISC_SHAPE)]] },
  {
    type: SOLID_COLOR,
    properties: [
      [PARENT_ID, u(DISC_SHAPE + 2)],
      [COLOR_VALUE, c(ORANGE)],
    ],
  },
  {
    type: SHAPE,
    properties: [
      [NAME, t("backdrop")],
      [PARENT_ID, u(0)],
      [X, f(200)],
      [Y, f(200)],
    ],
  },
  {
    type: RECTANGLE,
    properties: [
      [PARENT_ID, u(BACKDROP_SHAPE)],
      [PATH_WIDTH, f(400)],
      [PATH_HEIGHT, f(400)],
    ],
  },
  { type: FILL, properties: [[PARENT_ID, u(BACKDROP_SHAPE)]] },
  {
    type: SOLID_COLOR,
    properties: [
      [PARENT_ID, u(BACKDROP_SHAPE + 2)],
      [COLOR_VALUE, c(0xfff4f1ea)],
    ],
  },
  {
    type: LINEAR_ANIMATION,
    properties: [
      [ANIMATION_NAME, t("pulse")],
      [FPS, u(60)],
      [DURATION, u(60)],
      [LOOP, u(LOOP_LOOP)],
    ],
  },
  { type: KEYED_OBJECT, properties: [[OBJECT_ID, u(DISC_SHAPE)]] },
  { type: KEYED_PROPERTY, properties: [[PROPERTY_KEY, u(X)]] },
  ...[
    [0, 100],
    [30, 300],
    [60, 100],
  ].map(
    ([frame = 0, x = 0]): RiveObject => ({
      type: KEY_FRAME_DOUBLE,
      properties: [
        [FRAME, u(frame)],
        [INTERPOLATION_TYPE, u(LINEAR)],
        [DOUBLE_VALUE, f(x)],
      ],
    }),
  ),
  { type: KEYED_OBJECT, properties: [[OBJECT_ID, u(DISC_COLOR)]] },
  { type: KEYED_PROPERTY, properties: [[PROPERTY_KEY, u(COLOR_VALUE)]] },
  ...[
    [0, ORANGE],
    [30, BLUE],
    [60, ORANGE],
  ].map(
    ([frame = 0, color = 0]): RiveObject => ({
      type: KEY_FRAME_COLOR,
      properties: [
        [FRAME, u(frame)],
        [INTERPOLATION_TYPE, u(LINEAR)],
        [COLOR_FRAME_VALUE, c(color)],
      ],
    }),
  ),
];

const writer = new Writer().raw("RIVE").varUint(MAJOR_VERSION).varUint(MINOR_VERSION).varUint(0);
writer.varUint(0);
for (const object of objects) {
  writer.varUint(object.type);
  for (const [key, value] of object.properties) writer.varUint(key).value(value);
  writer.varUint(0);
}

const target = new URL("../e2e/splash-animations/pulse.riv", import.meta.url);
writeFileSync(target, writer.bytes());
console.log(`wrote ${target.pathname}`);
