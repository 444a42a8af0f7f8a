/**
 * Writes the animation of the vendor on-boarding's sending overlay (`public/assets/images/loading_widget.rive`):
 * one 200 × 200 artboard with a light that glows from amber to white and back while the profile is sent
 * ("light", one second, looping), and that turns green and grows once the shop has taken it ("light_tick", half
 * a second, played once: its end closes the flow). The file's form: `rive-file.ts`.
 *
 * `npx tsx scripts/make-loading-rive.ts` rewrites the file.
 */
import { writeFileSync } from "node:fs";
import {
  ANIMATION_NAME,
  ARTBOARD,
  BACKBOARD,
  COLOR_FRAME_VALUE,
  COLOR_VALUE,
  c,
  DOUBLE_VALUE,
  DURATION,
  ELLIPSE,
  FILL,
  FPS,
  FRAME,
  f,
  HEIGHT,
  INTERPOLATION_TYPE,
  KEY_FRAME_COLOR,
  KEY_FRAME_DOUBLE,
  KEYED_OBJECT,
  KEYED_PROPERTY,
  LINEAR,
  LINEAR_ANIMATION,
  LOOP,
  LOOP_LOOP,
  NAME,
  OBJECT_ID,
  PARENT_ID,
  PATH_HEIGHT,
  PATH_WIDTH,
  PROPERTY_KEY,
  type RiveObject,
  riveFile,
  SHAPE,
  SOLID_COLOR,
  t,
  u,
  WIDTH,
  X,
  Y,
} from "./rive-file";

const LOOP_ONE_SHOT = 0;

const AMBER = 0xffffc107;
const WHITE = 0xffffffff;
const GREEN = 0xff43a047;

// Artboard indices: 0 the artboard, 1 the light's shape, 2 its path, 3 its fill, 4 the fill's colour.
const LIGHT_PATH = 2;
const LIGHT_COLOR = 4;

function doubleFrames(frames: ReadonlyArray<readonly [frame: number, value: number]>): RiveObject[] {
  return frames.map(([frame, value]) => ({
    type: KEY_FRAME_DOUBLE,
    properties: [
      [FRAME, u(frame)],
      [INTERPOLATION_TYPE, u(LINEAR)],
      [DOUBLE_VALUE, f(value)],
    ],
  }));
}

function colorFrames(frames: ReadonlyArray<readonly [frame: number, color: number]>): RiveObject[] {
  return frames.map(([frame, color]) => ({
    type: KEY_FRAME_COLOR,
    properties: [
      [FRAME, u(frame)],
      [INTERPOLATION_TYPE, u(LINEAR)],
      [COLOR_FRAME_VALUE, c(color)],
    ],
  }));
}

/** A linear animation that keys the light's size and colour. */
function animation(
  name: string,
  frames: number,
  loop: number,
  size: ReadonlyArray<readonly [number, number]>,
  color: ReadonlyArray<readonly [number, number]>,
): RiveObject[] {
  return [
    {
      type: LINEAR_ANIMATION,
      properties: [
        [ANIMATION_NAME, t(name)],
        [FPS, u(60)],
        [DURATION, u(frames)],
        [LOOP, u(loop)],
      ],
    },
    { type: KEYED_OBJECT, properties: [[OBJECT_ID, u(LIGHT_PATH)]] },
    { type: KEYED_PROPERTY, properties: [[PROPERTY_KEY, u(PATH_WIDTH)]] },
    ...doubleFrames(size),
    { type: KEYED_PROPERTY, properties: [[PROPERTY_KEY, u(PATH_HEIGHT)]] },
    ...doubleFrames(size),
    { type: KEYED_OBJECT, properties: [[OBJECT_ID, u(LIGHT_COLOR)]] },
    { type: KEYED_PROPERTY, properties: [[PROPERTY_KEY, u(COLOR_VALUE)]] },
    ...colorFrames(color),
  ];
}

const objects: RiveObject[] = [
  { type: BACKBOARD, properties: [] },
  {
    type: ARTBOARD,
    properties: [
      [NAME, t("loading")],
      [WIDTH, f(200)],
      [HEIGHT, f(200)],
    ],
  },
  {
    type: SHAPE,
    properties: [
      [NAME, t("light")],
      [PARENT_ID, u(0)],
      [X, f(100)],
      [Y, f(100)],
    ],
  },
  {
    type: ELLIPSE,
    properties: [
      [PARENT_ID, u(1)],
      [PATH_WIDTH, f(80)],
      [PATH_HEIGHT, f(80)],
    ],
  },
  { type: FILL, properties: [[PARENT_ID, u(1)]] },
  {
    type: SOLID_COLOR,
    properties: [
      [PARENT_ID, u(3)],
      [COLOR_VALUE, c(AMBER)],
    ],
  },
  ...animation(
    "light",
    60,
    LOOP_LOOP,
    [
      [0, 80],
      [30, 110],
      [60, 80],
    ],
    [
      [0, AMBER],
      [30, WHITE],
      [60, AMBER],
    ],
  ),
  ...animation(
    "light_tick",
    30,
    LOOP_ONE_SHOT,
    [
      [0, 80],
      [30, 160],
    ],
    [
      [0, AMBER],
      [30, GREEN],
    ],
  ),
];

const target = new URL("../public/assets/images/loading_widget.rive", import.meta.url);
writeFileSync(target, riveFile(objects));
console.log(`wrote ${target.pathname}`);
