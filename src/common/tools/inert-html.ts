/** A start tag and its attributes, quoted values taken whole so that a ">" inside one does not end it. */
const TAG = /<([a-zA-Z][^\s/>]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/g;
/** One attribute of a tag with what stands before it, its name and its value in any of the three forms. */
const ATTRIBUTE = /([\s/]*)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]*))?/g;

/**
 * `html` without its event-handler attributes. Browsers report an inline handler to the page's content policy
 * as soon as one is parsed, even in an inert document that never runs it, so they are taken out before parsing;
 * the sanitiser still checks everything that is left.
 */
export function withoutHandlerAttributes(html: string): string {
  return html.replace(TAG, (_tag, name: string, attributes: string) => {
    const kept = attributes.replace(ATTRIBUTE, (attribute: string, _before: string, key: string) =>
      /^on/i.test(key) ? "" : attribute,
    );
    return `<${name}${kept}>`;
  });
}

/**
 * Server HTML parsed into a detached `<div>` of a template's content, where nothing in it loads, runs or applies to
 * the page: a parser document (`DOMParser`, `createHTMLDocument`) still checks a `<base>` against the page's
 * content policy, which reports it as a violation.
 */
export function parseInert(html: string): HTMLDivElement {
  const template = document.createElement("template");
  template.innerHTML = withoutHandlerAttributes(html);
  const root = template.content.ownerDocument.createElement("div");
  root.append(template.content);
  return root;
}
