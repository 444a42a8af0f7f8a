/** The list without later entries whose id an earlier entry has; entries without an id count as one id. */
export function distinctById<T extends { readonly id?: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<unknown>();
  return list.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}
