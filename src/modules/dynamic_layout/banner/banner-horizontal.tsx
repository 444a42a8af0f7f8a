import type { ReactElement } from "react";
import { objectFitOf } from "../../../common/tools/box-fit";
import type { JsonMap } from "../../../common/tools/json-readers";
import { useS } from "../../../widgets/common/locale-provider";
import { useTapNavigate } from "../../../widgets/common/tap-navigation";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { vexoImageAddress } from "../../../widgets/common/vexo-image";
import type { BannerConfig } from "../config/banner-config";
import styles from "./banner.module.css";
import { stripEntryHeight } from "./banner-sizes";
import { readBannerConfig, sectionMargin } from "./use-banner-config";

function Strip({ config }: { readonly config: BannerConfig }): ReactElement {
  const s = useS();
  const navigate = useTapNavigate();
  const screen = useScreenSize();
  const height = stripEntryHeight(config.height, screen.height);
  const count = config.items.length;
  return (
    <div className={styles.strip} style={{ margin: sectionMargin(config) }} data-banner-section="strip">
      {config.items.map((banner, index) => (
        <button
          key={String(index)}
          type="button"
          className={styles.stripEntry}
          // The section's own padding and radius are not the strip's: each banner brings its own, or none.
          style={{ padding: `0 ${banner.padding ?? 0}px`, height }}
          aria-label={banner.title?.text || `${s.storeBanner} ${index + 1}/${count}`}
          onClick={() => navigate(banner.rawJson)}
        >
          <span className={styles.stripPicture} style={{ borderRadius: banner.radius ?? 0, height }}>
            {/* The row's height is fixed, so a picture arriving moves nothing below it; its width is its own. */}
            <img
              src={vexoImageAddress(banner.image)}
              alt=""
              height={height}
              loading="lazy"
              decoding="async"
              style={{ objectFit: objectFitOf(config.fit) }}
            />
          </span>
        </button>
      ))}
    </div>
  );
}

/** A sideways-scrolling strip of banner pictures; a tap runs the banner's tap action. */
export function BannerHorizontal({ item }: { readonly item: JsonMap }): ReactElement | null {
  const config = readBannerConfig(item);
  return config && config.items.length > 0 ? <Strip config={config} /> : null;
}
