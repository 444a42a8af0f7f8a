import { readFileSync } from "node:fs";

/**
 * For tests only: puts a CSS module's rules into the test document under the class names its import answers,
 * which the test runner gives out without loading the sheet. Then `getComputedStyle` reads what the sheet sets
 * (sizes, not layout). Answers the function that takes the sheet away again.
 */
export function applyModuleStyleSheet(
  classNames: Readonly<Record<string, string>>,
  path: string,
): () => void {
  const source = readFileSync(path, "utf8");
  const style = document.createElement("style");
  style.textContent = source.replace(/\.(-?[A-Za-z_][\w-]*)/g, (selector, name: string) => {
    const className = classNames[name];
    return typeof className === "string" ? `.${className}` : selector;
  });
  document.head.append(style);
  return () => style.remove();
}
