import type { LaterPart } from "./configurations";
import { laterEnvironment } from "./environment-later";
import { laterSectionRules } from "./later-sections";

/** What the store takes in for its later sections: their rules and the shipped later part. */
export const laterPart: LaterPart = { rules: laterSectionRules, shipped: laterEnvironment };
