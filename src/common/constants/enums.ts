/** Size of a size-suffixed image link. */
export const kSize = { small: "small", medium: "medium", large: "large" } as const;
export type kSize = (typeof kSize)[keyof typeof kSize];

/** "kSize.small" and so on: the type name, a dot and the member. */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
