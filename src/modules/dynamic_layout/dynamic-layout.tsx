import type { ReactElement } from "react";
import type { JsonMap } from "../../common/tools/json-readers";

/**
 * Stands in for the layout dispatcher (`DynamicLayout`) until the layout subsystem is built: a placeholder box
 * that names the item's layout.
 */
export function DynamicLayout({
  config,
  cleanCache = false,
}: {
  readonly config: JsonMap;
  /** The item's products are fetched past the layout cache. */
  readonly cleanCache?: boolean;
}): ReactElement {
  const layout = typeof config.layout === "string" ? config.layout : "";
  return (
    <div
      data-layout={layout}
      data-clean-cache={cleanCache || undefined}
      style={{ minHeight: 48, padding: 8, background: "var(--color-surface)" }}
    >
      {layout}
    </div>
  );
}
