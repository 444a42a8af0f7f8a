/**
 * Writes the Rive splash animation the browser walks play (`e2e/splash-animations/pulse.riv`): one 400 × 400
 * artboard with a disc that slides across it and back while its colour turns from orange to blue, as the one
 * linear animation "pulse" (one second, looping). The file's form: `rive-file.ts`.
 *
 * `npx tsx scripts/make-splash-rive.ts` rewrites the file.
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
  RECTANGLE,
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

const target = new URL("../e2e/splash-animations/pulse.riv", import.meta.url);
writeFileSync(target, riveFile(objects));
console.log(`wrote ${target.pathname}`);
