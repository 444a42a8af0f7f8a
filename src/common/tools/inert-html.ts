/**
 * Server HTML parsed into a detached `<div>` of a template's content, where nothing in it loads, runs or applies to
 * the page: a parser document (`DOMParser`, `createHTMLDocument`) still checks a `<base>` against the page's
 * content policy, which reports it as a violation.
 */
export function parseInert(html: string): HTMLDivElement {
  const template = document.createElement("template");
  template.innerHTML = html;
  const root = template.content.ownerDocument.createElement("div");
  root.append(template.content);
  return root;
}
