import type { JsonMap } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";

/** One plan of the membership plug-in, as its plans list gives it. */
export class Plan {
  constructor(
    readonly id: string,
    readonly name: string | undefined,
    readonly label: string | undefined,
    /** HTML. */
    readonly description: string | undefined,
    /** A decimal number as text; empty when the element held a value of another type before it. */
    readonly price: string,
  ) {}
}

const OPTIONAL_TEXTS = ["name", "label", "description", "price"] as const;

/**
 * Reads one element of the plans answer. The texts are read in order and the reading stops at the first that is
 * not a text: what came before keeps its value, the rest stay empty, and the element is still a plan.
 */
export function planFromJson(json: JsonMap): Plan {
  const read: Partial<Record<(typeof OPTIONAL_TEXTS)[number], string>> = {};
  let stopped = false;
  for (const key of OPTIONAL_TEXTS) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== "string") {
      stopped = true;
      break;
    }
    read[key] = value;
  }
  const price = read.price ?? (stopped ? "" : "0");
  return new Plan(textForm(json.id), read.name, read.label, read.description, price);
}

/** The plan's price as a number; 0 when it is none. */
export function planPrice(plan: Plan): number {
  const value = Number.parseFloat(plan.price);
  return Number.isFinite(value) ? value : 0;
}
