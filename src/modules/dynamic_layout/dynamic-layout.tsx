import type { ReactElement } from "react";
import type { JsonMap } from "../../common/tools/json-readers";

/**
 * Stands in for the layout dispatcher (`DynamicLayout`) until the layout subsystem is built: a placeholder box
 * that names the item's layout.
 */
export function DynamicLayout({ config }: { readonly config: JsonMap }): ReactElement {
  const layout = typeof config.layout === "string" ? config.layout : "";
  return (
    <div data-layout={layout} style={{ minHeight: 48, padding: 8, background: "var(--color-surface)" }}>
      {layout}
    </div>
  );
}
