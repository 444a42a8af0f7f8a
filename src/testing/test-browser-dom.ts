/**
 * For tests only: makes happy-dom behave as browsers do where the HTML sanitiser relies on it, so that the tests
 * check the sanitiser and not the test DOM. Without it, under happy-dom the sanitiser leaves scripts in place.
 * - The node iterator goes on after the node it stands on is removed (happy-dom's stops there); the sanitiser
 *   removes nodes as it walks.
 * - `nodeName` read through `Node.prototype`, as the sanitiser reads it to resist clobbering, is the node's
 *   name (happy-dom's answers "" there and the real name only from the subclasses).
 * Answers the function that undoes both.
 */
export function installBrowserDom(): () => void {
  const restoreIterator = installNodeIterator();
  const restoreNodeName = installNodeName();
  return () => {
    restoreIterator();
    restoreNodeName();
  };
}

const NODE_NAMES: Readonly<Record<number, string>> = {
  [Node.TEXT_NODE]: "#text",
  [Node.CDATA_SECTION_NODE]: "#cdata-section",
  [Node.COMMENT_NODE]: "#comment",
  [Node.DOCUMENT_NODE]: "#document",
  [Node.DOCUMENT_FRAGMENT_NODE]: "#document-fragment",
};

function installNodeName(): () => void {
  const original = Object.getOwnPropertyDescriptor(Node.prototype, "nodeName");
  Object.defineProperty(Node.prototype, "nodeName", {
    configurable: true,
    get(this: Node): string {
      if (this instanceof Element) return this.tagName;
      if (this instanceof ProcessingInstruction) return this.target;
      if (this instanceof DocumentType) return this.name;
      return NODE_NAMES[this.nodeType] ?? "";
    },
  });
  return () => {
    if (original) Object.defineProperty(Node.prototype, "nodeName", original);
    else delete (Node.prototype as { nodeName?: string }).nodeName;
  };
}

function installNodeIterator(): () => void {
  let owner: Document = Object.getPrototypeOf(document);
  while (!Object.hasOwn(owner, "createNodeIterator")) owner = Object.getPrototypeOf(owner);
  const original = owner.createNodeIterator;
  owner.createNodeIterator = function createNodeIterator(
    root: Node,
    whatToShow = NodeFilter.SHOW_ALL,
  ): NodeIterator {
    let current: Node | undefined;
    let previous: Node | null = null;
    let parent: Node | null = null;
    const shown = (node: Node) => (whatToShow & (1 << (node.nodeType - 1))) !== 0;
    const after = (node: Node): Node | null => {
      for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
        if (at.nextSibling) return at.nextSibling;
      }
      return null;
    };
    const step = (): Node | null => {
      if (!current) return root;
      if (root.contains(current)) return current.firstChild ?? after(current);
      // The node was taken out: go on from where it stood.
      if (previous && previous.parentNode === parent) return previous.nextSibling ?? after(previous);
      return parent?.firstChild ?? null;
    };
    return {
      root,
      whatToShow,
      filter: null,
      referenceNode: root,
      pointerBeforeReferenceNode: true,
      detach() {},
      previousNode: () => null,
      nextNode() {
        for (let next = step(); next; next = step()) {
          current = next;
          previous = next.previousSibling;
          parent = next.parentNode;
          if (shown(next)) return next;
        }
        return null;
      },
    } as NodeIterator;
  };
  return () => {
    owner.createNodeIterator = original;
  };
}
