import {
  type ReactElement,
  type RefObject,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import { leadPictureDrawn } from "../../../widgets/common/after-lead-pictures";
import { lazyScreen } from "../../../widgets/common/lazy-screen";
import { useS } from "../../../widgets/common/locale-provider";
import { useTapNavigate } from "../../../widgets/common/tap-navigation";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { vexoImageAddress } from "../../../widgets/common/vexo-image";
import { ProductImageLoading } from "../../../widgets/product/product-image-loading";
import type { BannerConfig } from "../config/banner-config";
import type { BannerItemConfig } from "../config/banner-item-config";
import { HeaderText } from "../header/header-text";
import { BannerImageItem } from "./banner-image-item";
import { bannerAreaHeight, SLIDER_HEIGHT_SHARE, sliderHeaderHeight } from "./banner-sizes";
import styles from "./banner-slider.module.css";
import { sliderMotion } from "./slider-motion";
import { readBannerConfig, sectionMargin } from "./use-banner-config";

// The carousel's code comes with the first slider drawn, after the first screen.
const BannerCarousel = lazyScreen(() =>
  import("./banner-carousel").then((module) => module.BannerCarousel<BannerItemConfig>),
);

/**
 * Whether the slider turns its banners yet. One that leads the page (in view where it opens) shows its first
 * banner alone until that is drawn, and turns once the carousel's code has come after: fetched and run before,
 * the code would hold back the page's largest picture.
 */
function useTurning(block: RefObject<HTMLDivElement | null>, leads: boolean): boolean {
  const [turning, setTurning] = useState(!leads);
  useEffect(() => {
    const element = block.current;
    if (turning || !element) return;
    let live = true;
    void leadPictureDrawn(element)
      .then(() => BannerCarousel.load())
      .catch(() => {})
      .then(() => {
        if (live) setTurning(true);
      });
    return () => {
      live = false;
    };
  }, [block, turning]);
  return turning;
}

/** The picture behind the block: the banner on show's background, else its picture. */
function Background(props: {
  readonly config: BannerConfig;
  readonly banner: BannerItemConfig | undefined;
  readonly width: number;
  readonly height: number;
}): ReactElement | null {
  const { config, banner, width, height } = props;
  if (!banner) return null;
  const picture = vexoImageAddress(banner.background ?? banner.image);
  return (
    <div className={styles.background} style={{ height: Math.max(0, height - 50) }} aria-hidden="true">
      <img
        className={`${styles.backgroundPicture} ${config.isBlur ? styles.blurred : ""}`}
        src={picture}
        alt=""
        decoding="async"
        style={config.isBlur ? { width: width + config.upHeight } : undefined}
      />
    </div>
  );
}

function Slider({ config }: { readonly config: BannerConfig }): ReactElement | null {
  const s = useS();
  const navigate = useTapNavigate();
  const screen = useScreenSize();
  const block = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(block);
  const [position, setPosition] = useState(0);
  // A slider in view where the page opens leads it: its first banner is the page's largest picture.
  const leads = useContext(ProductImageLoading) === "eager";
  const turning = useTurning(block, leads);
  const onPosition = useCallback((next: number) => setPosition(next), []);
  const count = config.items.length;
  const motion = sliderMotion(config);
  const area =
    width === undefined
      ? undefined
      : bannerAreaHeight(config.height, width, screen.height, SLIDER_HEIGHT_SHARE);
  const label = config.title?.title || s.storeBanner;

  const renderBanner = (banner: BannerItemConfig, index: number, size: { width: number; height: number }) => (
    <BannerImageItem
      banner={banner}
      width={size.width}
      height={size.height}
      padding={config.padding}
      radius={config.radius}
      fit={config.fit}
      label={`${s.storeBanner} ${index + 1}/${count}`}
      onTap={navigate}
      eager={leads && index === 0}
    />
  );

  const header = config.title && <HeaderText config={config.title} />;
  if (count === 0) return header ? <div style={{ margin: sectionMargin(config) }}>{header}</div> : null;

  // Fewer banners in a new document than the page on show: the last one lends its background.
  const shown = config.items[Math.min(position, count - 1)];
  const backgroundHeight =
    (area ?? 0) + sliderHeaderHeight(config.title !== undefined, screen.height) + config.upHeight;
  const first = config.items[0];
  const alone =
    first &&
    width !== undefined &&
    area !== undefined &&
    renderBanner(first, 0, { width, height: Math.max(0, area - (motion.design === "pager" ? 15 : 0)) });
  const carousel = width !== undefined && area !== undefined && (
    <BannerCarousel
      items={config.items}
      showNumber={config.showNumber}
      motion={motion}
      width={width}
      height={area}
      label={label}
      onPosition={onPosition}
      renderBanner={renderBanner}
    />
  );
  return (
    <div
      ref={block}
      className={styles.slider}
      // The background's box, with its clear strip at the bottom, is part of the block: nothing below runs under it.
      style={{
        margin: sectionMargin(config),
        minHeight: config.showBackground ? backgroundHeight : undefined,
      }}
      data-banner-section="slider"
    >
      {config.showBackground && width !== undefined && (
        <Background config={config} banner={shown} width={width} height={backgroundHeight} />
      )}
      <div className={styles.column}>
        {header}
        <div
          className={styles.area}
          style={{ height: area, aspectRatio: area === undefined ? `1 / ${SLIDER_HEIGHT_SHARE}` : undefined }}
        >
          {width !== undefined && area !== undefined && (
            // Until the carousel's code is in, the first banner stands in its place at its final size.
            <Suspense fallback={alone}>{turning ? carousel : alone}</Suspense>
          )}
        </div>
      </div>
    </div>
  );
}

/** The banners one at a time, turning by themselves where the section asks; a tap runs the banner's tap action. */
export function BannerSlider({ item }: { readonly item: JsonMap }): ReactElement | null {
  const config = readBannerConfig(item);
  return config ? <Slider config={config} /> : null;
}
