import { type CSSProperties, type ReactElement, useRef } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { VexoImage } from "../../../widgets/common/vexo-image";
import styles from "./banner-animated.module.css";
import { captionInset, ZOOM_MAX, ZOOM_SECONDS } from "./banner-sizes";
import { readBannerConfig } from "./use-banner-config";

/**
 * One wide picture that zooms slowly in and out without end, with a large caption at its bottom left. Without
 * its picture or its caption the item shows nothing. The zoom rests for visitors who ask for reduced motion.
 */
export function BannerAnimated({ item }: { readonly item: JsonMap }): ReactElement | null {
  const screen = useScreenSize();
  const frame = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(frame);
  const config = readBannerConfig(item);
  if (!config?.imageBanner || !config.text) return null;
  const inset = captionInset(screen.width);
  const zoom = {
    "--zoom-max": String(ZOOM_MAX),
    animationDuration: `${ZOOM_SECONDS}s`,
  } as CSSProperties;
  return (
    <div className={styles.banner} data-banner-section="animated">
      <div ref={frame} className={styles.frame} style={{ margin: config.padding }}>
        <div className={styles.zoom} style={zoom}>
          {/* The key's height is in pixels here; without it the box keeps the shop's banner shape, 2 by 1. */}
          <VexoImage
            imageUrl={config.imageBanner}
            width={width}
            height={config.height}
            aspectRatio={config.height === undefined ? 2 : undefined}
            fit="cover"
          />
        </div>
      </div>
      <p className={styles.caption} style={{ left: inset, bottom: inset }}>
        {config.text}
      </p>
    </div>
  );
}
