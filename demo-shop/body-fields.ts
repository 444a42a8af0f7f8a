import { isJsonMap, type JsonMap } from "./json-map";
import { invalidParams, RestError } from "./rest-error";

/**
 * Reads the parameters of a JSON body the way the store's REST layer validates them: texts must be texts,
 * integers may come as integral numbers or their texts, numbers as numbers or numeric texts, truth values as
 * booleans, 0/1 or their texts. Every problem is collected; `check()` then refuses the request with the store's
 * rest_missing_callback_param or rest_invalid_param answer, naming each bad top-level parameter.
 */

export interface TextRule {
  required?: boolean;
  max?: number;
  /** Turns null into the empty text instead of leaving the field unset. */
  nullAsEmpty?: boolean;
}

export interface NumberRule {
  required?: boolean;
  min?: number;
  max?: number;
}

const NUMERIC_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A JSON number, or a numeric text as a form field sends it; anything else is NaN. */
function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  return typeof value === "string" && NUMERIC_TEXT.test(value) ? Number(value) : Number.NaN;
}

export class BodyErrors {
  readonly missing: string[] = [];
  readonly invalid: Record<string, string> = {};

  addMissing(name: string): void {
    if (!this.missing.includes(name)) this.missing.push(name);
  }

  addInvalid(param: string, message: string): void {
    this.invalid[param] ??= message;
  }

  /** Throws the store's answer for what was collected; does nothing when all was well. */
  check(): void {
    if (this.missing.length > 0) {
      throw new RestError(
        400,
        "rest_missing_callback_param",
        `Missing parameter(s): ${this.missing.join(", ")}`,
        {
          params: this.missing,
        },
      );
    }
    if (Object.keys(this.invalid).length > 0) throw invalidParams(this.invalid);
  }
}

export class BodyFields {
  /**
   * @param map the JSON object to read
   * @param path how the object is named in messages ("" for the body itself, "billing", "line_items[0]")
   * @param param the top-level parameter that errors are reported under ("" for the body itself)
   */
  constructor(
    private readonly map: JsonMap,
    readonly errors: BodyErrors = new BodyErrors(),
    private readonly path = "",
    private readonly param = "",
  ) {}

  /** The fields of a decoded body; a body that is no object has no fields. */
  static of(body: unknown): BodyFields {
    return new BodyFields(isJsonMap(body) ? body : {});
  }

  has(key: string): boolean {
    return Object.hasOwn(this.map, key) && this.map[key] !== null && this.map[key] !== undefined;
  }

  raw(key: string): unknown {
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  private name(key: string): string {
    return this.path ? `${this.path}[${key}]` : key;
  }

  private reportAs(key: string): string {
    return this.param || key;
  }

  private absent(key: string, required: boolean | undefined): undefined {
    if (required) {
      if (this.path) this.errors.addInvalid(this.reportAs(key), `${this.name(key)} is a required property.`);
      else this.errors.addMissing(key);
    }
    return undefined;
  }

  private bad(key: string, message: string): undefined {
    this.errors.addInvalid(this.reportAs(key), message);
    return undefined;
  }

  text(key: string, rule: TextRule = {}): string | undefined {
    const value = this.raw(key);
    if (value === null && rule.nullAsEmpty) return "";
    if (value === undefined || value === null) return this.absent(key, rule.required);
    if (typeof value !== "string") return this.bad(key, `${this.name(key)} is not of type string.`);
    if (rule.max !== undefined && value.length > rule.max) {
      return this.bad(key, `${this.name(key)} must be at most ${rule.max} characters long.`);
    }
    return value;
  }

  /** A text that must not be blank. */
  filledText(key: string, rule: TextRule = {}): string | undefined {
    const value = this.text(key, rule);
    if (value !== undefined && value.trim() === "") {
      return rule.required ? this.bad(key, `${this.name(key)} must not be empty.`) : undefined;
    }
    return value;
  }

  int(key: string, rule: NumberRule = {}): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return this.absent(key, rule.required);
    const number = numberOf(value);
    if (!Number.isInteger(number)) return this.bad(key, `${this.name(key)} is not of type integer.`);
    return this.inRange(key, number, rule);
  }

  number(key: string, rule: NumberRule = {}): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return this.absent(key, rule.required);
    const number = numberOf(value);
    if (!Number.isFinite(number)) return this.bad(key, `${this.name(key)} is not of type number.`);
    return this.inRange(key, number, rule);
  }

  bool(key: string, rule: { required?: boolean } = {}): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return this.absent(key, rule.required);
    if (typeof value === "boolean") return value;
    if (value === 1 || value === "1" || value === "true") return true;
    if (value === 0 || value === "0" || value === "false") return false;
    return this.bad(key, `${this.name(key)} is not of type boolean.`);
  }

  object(key: string, rule: { required?: boolean } = {}): BodyFields | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return this.absent(key, rule.required);
    if (!isJsonMap(value)) return this.bad(key, `${this.name(key)} is not of type object.`);
    return new BodyFields(value, this.errors, this.name(key), this.reportAs(key));
  }

  /** The objects of a list, each read with its index in its name. */
  objects(key: string, rule: { required?: boolean; max?: number } = {}): BodyFields[] | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return this.absent(key, rule.required);
    if (!Array.isArray(value)) return this.bad(key, `${this.name(key)} is not of type array.`);
    if (rule.max !== undefined && value.length > rule.max) {
      return this.bad(key, `${this.name(key)} must contain at most ${rule.max} items.`);
    }
    const fields: BodyFields[] = [];
    for (const [index, item] of value.entries()) {
      const itemName = `${this.name(key)}[${index}]`;
      if (!isJsonMap(item)) return this.bad(key, `${itemName} is not of type object.`);
      fields.push(new BodyFields(item, this.errors, itemName, this.reportAs(key)));
    }
    return fields;
  }

  private inRange(key: string, value: number, rule: NumberRule): number | undefined {
    const { min, max } = rule;
    if (min !== undefined && max !== undefined && (value < min || value > max)) {
      return this.bad(key, `${this.name(key)} must be between ${min} (inclusive) and ${max} (inclusive)`);
    }
    if (min !== undefined && value < min)
      return this.bad(key, `${this.name(key)} must be greater than or equal to ${min}`);
    if (max !== undefined && value > max)
      return this.bad(key, `${this.name(key)} must be less than or equal to ${max}`);
    return value;
  }

  /** Adds an error of the caller's own: `reason` follows the field's name ("is not a valid e-mail address."). */
  refuse(key: string, reason: string): undefined {
    return this.bad(key, `${this.name(key)} ${reason}`);
  }

  check(): void {
    this.errors.check();
  }
}
