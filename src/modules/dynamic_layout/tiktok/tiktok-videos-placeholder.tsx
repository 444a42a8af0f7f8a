import type { ReactElement } from "react";

const NOTICE = "TikTok Videos layout is not available on Desktop. Please test it on the Android/iOS devices.";

/** Where the account's pages cannot be read (a browser, the builder): says so instead of an empty strip. */
export function TikTokVideosPlaceholder(): ReactElement {
  return (
    <div
      data-layout-item="tiktokVideosPlaceholder"
      style={{
        boxSizing: "border-box",
        height: 216,
        margin: 16,
        padding: 16,
        background: "var(--color-background, #fff)",
        display: "grid",
        placeItems: "center",
        textAlign: "center",
      }}
    >
      <p style={{ margin: 0, fontSize: 22, fontWeight: 500, opacity: 0.5 }}>{NOTICE}</p>
    </div>
  );
}
