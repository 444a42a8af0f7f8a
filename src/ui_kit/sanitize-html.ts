import createDOMPurify, { type DOMPurify } from "dompurify";

/** Hosts whose players may be embedded in server HTML; any other frame is dropped. */
const EMBED_HOSTS: ReadonlySet<string> = new Set([
  "www.youtube.com",
  "youtube.com",
  "www.youtube-nocookie.com",
  "player.vimeo.com",
  "www.facebook.com",
  "www.instagram.com",
  "instagram.com",
]);

/** What an embedded player needs, and no more: its own scripts in its own origin, full screen, pop-ups. */
const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-presentation allow-popups";

function isEmbeddable(address: string | null): boolean {
  if (!address) return false;
  try {
    const url = new URL(address);
    return url.protocol === "https:" && EMBED_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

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
  return purify.sanitize(html, {
    ADD_TAGS: ["iframe"],
    ADD_ATTR: ["allowfullscreen", "frameborder", "target"],
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select"],
    FORBID_ATTR: ["allow", "srcdoc"],
  });
}
