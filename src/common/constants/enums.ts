/** Size of a size-suffixed image link. */
export const kSize = { small: "small", medium: "medium", large: "large" } as const;
export type kSize = (typeof kSize)[keyof typeof kSize];

/** Style of the favourite button of blog cards and article details. */
export const kHeartButtonType = { squareType: "squareType" } as const;
export type kHeartButtonType = (typeof kHeartButtonType)[keyof typeof kHeartButtonType];

/** "kSize.small" and so on: the type name, a dot and the member. */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
