import type { Credentials } from "./request-auth";

/**
 * The REST key pair the shop accepts unless it is given another. It is the app's development default too, so
 * that the quick start needs no configuration; the shop keeps its own copy rather than reading the app's.
 */
export const DEVELOPMENT_KEYS: Credentials = {
  consumerKey: "ck_c1700a892a24d911d066927d0fcbc0959382276b",
  consumerSecret: "cs_578fc9672e48e572205d53ffe90da2fdb5b1efce",
};
