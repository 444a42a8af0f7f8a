import type { englishMessages } from "./messages-en";

type EnglishCatalogue = typeof englishMessages;

export type MessageKey = keyof EnglishCatalogue;

/** The keys whose English entry is a fixed text. */
export type PlainMessageKey = {
  [K in MessageKey]: EnglishCatalogue[K] extends string ? K : never;
}[MessageKey];

/** The keys whose English entry is a template of one argument. */
export type TemplateMessageKey = Exclude<MessageKey, PlainMessageKey>;

/**
 * A translated catalogue: any subset of the English keys, each in the English entry's form (a fixed text stays a
 * fixed text, a template a template). A key it lacks shows the English text.
 */
export type LocaleCatalogue = { readonly [K in MessageKey]?: EnglishCatalogue[K] };
