import type { ReactElement } from "react";
import type { HeaderConfig } from "../config/header-config";

/**
 * Stands in for `HeaderText` until the layout items are built: the "header_text" row in its configured weight.
 * Its settings stand in too and carry no title, colours, spacing or search button yet, so the row is empty.
 */
export function HeaderText({ config }: { readonly config: HeaderConfig }): ReactElement {
  return <div data-layout="header_text" style={{ minHeight: 44, fontWeight: config.fontWeight }} />;
}
