import type { PlainMessageKey, TemplateMessageKey } from "./locale-catalogue";
import { lookupMessage } from "./message-lookup-state";
import { textForm } from "./message-text-form";
import type { englishMessages } from "./messages-en";
import { firstScreenEnglish } from "./messages-en-first-screen";

// What an accessor of `S` asks for: its English text (built on every call, also when a translation is used), its
// key, and its argument unconverted, so that a translated template receives the value as the caller gave it.

/** The English texts the accessors have: the first screen's until the whole catalogue is in. */
let english: Partial<typeof englishMessages> = firstScreenEnglish;

function plainMessage(key: PlainMessageKey): string {
  return lookupMessage(english[key] ?? "", key, []);
}

function templateMessage(key: TemplateMessageKey, argument: unknown): string {
  const [before, after] = english[key] ?? ["", ""];
  return lookupMessage(`${before}${textForm(argument)}${after}`, key, [argument]);
}

function defineAccessors(
  prototype: object,
  plain: readonly PlainMessageKey[],
  templates: readonly TemplateMessageKey[],
): void {
  for (const key of plain) {
    Object.defineProperty(prototype, key, {
      get: () => plainMessage(key),
      configurable: true,
    });
  }
  for (const key of templates) {
    Object.defineProperty(prototype, key, {
      value: (argument: unknown) => templateMessage(key, argument),
      writable: true,
      configurable: true,
    });
  }
}

/** Gives the accessors the whole English catalogue and puts every accessor on the prototype. */
export function completeAccessors(
  prototype: object,
  catalogue: typeof englishMessages,
  plain: readonly PlainMessageKey[],
  templates: readonly TemplateMessageKey[],
): void {
  english = catalogue;
  defineAccessors(prototype, plain, templates);
}

/** True once every accessor is on the prototype. */
export function accessorsComplete(): boolean {
  return english !== firstScreenEnglish;
}

/** Puts the first screen's accessors on the prototype, from its share of the catalogue: a text is a fixed one, a pair a template. */
export function defineFirstScreenAccessors(prototype: object): void {
  const keys = Object.keys(firstScreenEnglish) as (keyof typeof firstScreenEnglish)[];
  defineAccessors(
    prototype,
    keys.filter((key): key is PlainMessageKey => typeof firstScreenEnglish[key] === "string"),
    keys.filter((key): key is TemplateMessageKey => typeof firstScreenEnglish[key] !== "string"),
  );
}
