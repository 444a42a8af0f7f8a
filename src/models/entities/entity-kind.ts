import type { Category } from "./category";
import type { Product } from "./product";
import type { User } from "./user";

/**
 * Which entity class made an object, told without loading the class: the route table and the navigation take
 * products, categories and users as arguments in the first screen's code, where the readers are not loaded.
 * The classes answer it from their prototype, so it holds for exactly the objects `instanceof` holds for.
 */
export const entityKind = Symbol("entityKind");

type Kind = "Product" | "Category" | "User";

function kindOf(value: unknown): unknown {
  return typeof value === "object" && value !== null
    ? (value as { [entityKind]?: unknown })[entityKind]
    : undefined;
}

export function isProduct(value: unknown): value is Product {
  return kindOf(value) === ("Product" satisfies Kind);
}

export function isCategory(value: unknown): value is Category {
  return kindOf(value) === ("Category" satisfies Kind);
}

export function isUser(value: unknown): value is User {
  return kindOf(value) === ("User" satisfies Kind);
}
