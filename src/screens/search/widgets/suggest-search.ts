/** The suggestions that contain the text, ignoring case, in their configured order; all of them for no text. */
export function suggestSearch(suggestions: readonly string[], text: string): string[] {
  const wanted = text.toLowerCase();
  return suggestions.filter((suggestion) => suggestion.toLowerCase().includes(wanted));
}
