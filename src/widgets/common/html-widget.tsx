import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { sanitizeHtml } from "../../ui_kit/sanitize-html";
import styles from "./html-widget.module.css";

/**
 * Addresses that start with "//" are loaded over https; figures are laid out as inline spans, so a caption does
 * not break the text around it.
 */
export function rewriteHtml(html: string): string {
  return html
    .replaceAll('src="//', 'src="https://')
    .replace(/<figure/g, "<span")
    .replace(/<\/figure>/g, "</span>");
}

/** A view of the caller's in place of an element of the HTML, or nothing to keep the element. */
export type CustomWidgetBuilder = (element: Element) => ReactNode | undefined;

interface HtmlWidgetProps {
  readonly html: string;
  /** The theme's large body style when none. */
  readonly textStyle?: CSSProperties;
  readonly customWidgetBuilder?: CustomWidgetBuilder;
}

interface Replacement {
  readonly host: Element;
  readonly view: ReactNode;
}

/** The caller's views take the places of the elements they were made for, once the HTML is in the page. */
function useReplacements(
  root: RefObject<HTMLDivElement | null>,
  html: string,
  builder: CustomWidgetBuilder | undefined,
): Replacement[] {
  const [replacements, setReplacements] = useState<Replacement[]>([]);
  // Applied once per text: a caller's new builder function on each render must not rebuild its views.
  const builderNow = useEffectEvent(() => builder);
  // The walk reads the elements React has put in the page, which it puts there anew exactly when the text changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `html` reaches this effect through the page, not its own body.
  useLayoutEffect(() => {
    const builder = builderNow();
    const container = root.current;
    if (!builder || !container) {
      setReplacements([]);
      return;
    }
    const found: Replacement[] = [];
    const walk = (parent: Element) => {
      for (const element of [...parent.children]) {
        const view = builder(element);
        if (view === undefined || view === null) {
          walk(element);
          continue;
        }
        const host = document.createElement("span");
        host.dataset.htmlWidgetHost = "";
        element.replaceWith(host);
        found.push({ host, view });
      }
    };
    walk(container);
    setReplacements(found);
  }, [root, html]);
  return replacements;
}

/** Server HTML, sanitised, one block after another; players of known video hosts show in frames. */
export function HtmlWidget({ html, textStyle, customWidgetBuilder }: HtmlWidgetProps): ReactElement {
  const safe = useMemo(() => sanitizeHtml(rewriteHtml(html)), [html]);
  const root = useRef<HTMLDivElement>(null);
  const replacements = useReplacements(root, safe, customWidgetBuilder);
  return (
    <>
      <div
        ref={root}
        className={styles.html}
        style={textStyle}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML has just been sanitised
        dangerouslySetInnerHTML={{ __html: safe }}
      />
      {replacements.map(({ host, view }) => createPortal(view, host))}
    </>
  );
}
