import createDOMPurify, { type DOMPurify } from "dompurify";
import { isEmbeddable } from "../common/config/embed-hosts";
import { parseInert } from "../common/tools/inert-html";

/** What an embedded player needs, and no more: its own scripts in its own origin, full screen, pop-ups. */
const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-presentation allow-popups";

let purifier: DOMPurify | undefined;

// One instance of our own, so the hooks below apply to server HTML only.
function instance(): DOMPurify {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook("uponSanitizeElement", (node, data) => {
    if (data.tagName === "iframe" && node instanceof Element && !isEmbeddable(node.getAttribute("src"))) {
      node.remove();
    }
  });
  made.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "IFRAME") {
      node.setAttribute("sandbox", FRAME_SANDBOX);
      node.setAttribute("referrerpolicy", "strict-origin-when-cross-origin");
      node.setAttribute("loading", "lazy");
    }
    if (node.tagName === "A" && node.getAttribute("target") === "_blank") {
      node.setAttribute("rel", "noopener noreferrer");
    }
  });
  purifier = made;
  return made;
}

/**
 * HTML from the shop, the layout document or a customer, made safe to put into the page: no scripts, styles
 * sheets, forms, event attributes or `javascript:` addresses, and frames only for players of known video hosts,
 * sandboxed.
 */
export function sanitizeHtml(html: string): string {
  const purify = instance();
  // Without a DOM to check it in, nothing of it is shown rather than all of it.
  if (!purify.isSupported) return "";
  // Cleaned where it was parsed: handed a text, the sanitiser would parse it in a document of its own, whose
  // `<base>` the page's policy still sees.
  const root = parseInert(html);

  purify.sanitize(root, {
    ADD_TAGS: ["iframe"],
    ADD_ATTR: ["allowfullscreen", "frameborder", "target"],
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select"],
    FORBID_ATTR: ["allow", "srcdoc"],
    IN_PLACE: true,
  });
  return root.innerHTML;
}

/** The tags an embed code may keep: its frames and the plain text around them. */
const EMBED_TAGS = ["iframe", "p", "div", "span", "br", "b", "strong", "i", "em"];
const EMBED_ATTRIBUTES = ["src", "width", "height", "title", "allowfullscreen"];

/**
 * An embed code (a video site's player snippet) cut down to its frames of known video hosts and plain text, as
 * nodes for the caller to rebuild as its own elements; empty without a DOM to check it in.
 */
export function sanitizeEmbed(html: string): DocumentFragment | undefined {
  const purify = instance();
  if (!purify.isSupported) return undefined;
  const root = parseInert(html);
  purify.sanitize(root, {
    ALLOWED_TAGS: EMBED_TAGS,
    ALLOWED_ATTR: EMBED_ATTRIBUTES,
    IN_PLACE: true,
  });
  const fragment = root.ownerDocument.createDocumentFragment();
  fragment.append(...root.childNodes);
  return fragment;
}
