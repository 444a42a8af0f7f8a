import type { CSSProperties, ReactNode } from "react";
import { HtmlWidget } from "../../widgets/common/html-widget";

const DESCRIPTION_STYLE: CSSProperties = {
  color: "var(--color-secondary)",
  fontSize: "calc(var(--text-body-medium-size, 14px) * 1.1)",
  lineHeight: 1.5,
};

/** Description HTML from the shop: sanitised, and its protocol-relative sources loaded over https. */
export function productDescription(html: string): ReactNode {
  return <HtmlWidget html={html} textStyle={DESCRIPTION_STYLE} />;
}
