import { type CSSProperties, type ReactElement, useMemo } from "react";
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

interface HtmlWidgetProps {
  readonly html: string;
  /** The theme's large body style when none. */
  readonly textStyle?: CSSProperties;
}

/** Server HTML, sanitised, one block after another; players of known video hosts show in frames. */
export function HtmlWidget({ html, textStyle }: HtmlWidgetProps): ReactElement {
  const safe = useMemo(() => sanitizeHtml(rewriteHtml(html)), [html]);
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML has just been sanitised
  return <div className={styles.html} style={textStyle} dangerouslySetInnerHTML={{ __html: safe }} />;
}
