import type { ReactElement } from "react";
import { HexColor } from "../../../ui_kit/hex-color";
import type { DividerConfig } from "../config/divider-config";

/** A "divider" item: a rule as high as it is thick, indented from the start and end edges. */
export function DividerLayout({ config }: { readonly config: DividerConfig }): ReactElement {
  const color =
    config.color === undefined ? "var(--color-border, #d1d9e0)" : new HexColor(config.color).toCss();
  return (
    <hr
      style={{
        boxSizing: "border-box",
        height: config.thickness,
        margin: 0,
        marginInlineStart: config.indent,
        marginInlineEnd: config.endIndent,
        border: 0,
        background: color,
      }}
      data-layout-item="divider"
    />
  );
}
