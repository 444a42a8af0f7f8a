import { type ReactElement, type ReactNode, useState } from "react";
import { clock } from "../../platform/clock";
import type { StickyBannerConfig } from "./banner-configs";
import { BannerMixin } from "./banner-mixin";
import styles from "./banners.module.css";

const FADE = 200;

/** The panel at the bottom of the screen; closed, it fades away and stays away while the layer lives. */
export function StickyBanner({
  children,
  rtl,
}: {
  readonly config: StickyBannerConfig;
  readonly children: ReactNode;
  readonly rtl: boolean;
}): ReactElement | null {
  const [state, setState] = useState<"shown" | "closing" | "closed">("shown");
  if (state === "closed") return null;
  const close = () => {
    setState("closing");
    clock.setTimeout(() => setState("closed"), FADE);
  };
  return (
    <div className={`${styles.sticky} ${state === "closing" ? styles.closing : ""}`} data-banner="sticky">
      {children}
      {BannerMixin.closeButton(rtl ? "topLeft" : "topRight", close, "sticky")}
    </div>
  );
}
