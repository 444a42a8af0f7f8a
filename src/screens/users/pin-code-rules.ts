/** The text with the character at `index` dropped and `value` in its place. */
export function replaceCharAt(text: string, index: number, value: string): string {
  return text.slice(0, index) + value + text.slice(index + 1);
}

/**
 * The code after box `index` took `value`: an emptied box leaves the code as it was; a box inside the code
 * replaces its character; a box at or past the code's end appends, whichever box it is.
 */
export function codeAfterBoxChange(code: string, index: number, value: string): string {
  if (value === "") return code;
  return index < code.length ? replaceCharAt(code, index, value) : code + value;
}
