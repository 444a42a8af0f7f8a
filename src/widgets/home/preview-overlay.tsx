import type { ReactElement, ReactNode } from "react";
import { ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import styles from "./preview-overlay.module.css";

/**
 * The tints that tell neighbouring items apart in the layout builder's preview, by item index: deep orange, cyan
 * accent, deep purple, pink, light green, amber, indigo accent, red accent, teal, at 0.1.
 */
export const PREVIEW_TINTS: readonly string[] = [
  "rgba(255, 87, 34, 0.1)",
  "rgba(24, 255, 255, 0.1)",
  "rgba(103, 58, 183, 0.1)",
  "rgba(233, 30, 99, 0.1)",
  "rgba(139, 195, 74, 0.1)",
  "rgba(255, 193, 7, 0.1)",
  "rgba(83, 109, 254, 0.1)",
  "rgba(255, 82, 82, 0.1)",
  "rgba(0, 150, 136, 0.1)",
];

/**
 * One item of a layout page. In the builder's preview it carries the item's "key", so the builder's edits keep
 * the item it means, and the item being edited ("isPreviewing") is tinted; the tint lets taps through.
 */
export function PreviewOverlay({
  index,
  item,
  builder,
}: {
  readonly index: number;
  readonly item: JsonMap | undefined;
  readonly builder: (item: JsonMap | undefined) => ReactNode;
}): ReactElement {
  const view = builder(item);
  if (!ServerConfig().isBuilder) return <>{view}</>;
  const itemKey = item?.key;
  const key = typeof itemKey === "string" || typeof itemKey === "number" ? `overlay_${itemKey}` : undefined;
  const previewing = item?.isPreviewing === true;
  return (
    <div key={key} className={styles.stack} data-preview-key={key}>
      {view}
      <div
        className={styles.tint}
        style={{ background: previewing ? PREVIEW_TINTS[index % PREVIEW_TINTS.length] : "transparent" }}
        data-previewing={previewing || undefined}
        aria-hidden
      />
    </div>
  );
}
