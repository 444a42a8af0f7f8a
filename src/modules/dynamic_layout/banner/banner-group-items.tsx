import { type ReactElement, useId, useRef, useState } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import { useS } from "../../../widgets/common/locale-provider";
import { useTapNavigate } from "../../../widgets/common/tap-navigation";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import type { BannerConfig } from "../config/banner-config";
import type { HeaderConfig } from "../config/header-config";
import { HeaderText, headerHeight } from "../header/header-text";
import styles from "./banner.module.css";
import { BannerImageItem } from "./banner-image-item";
import { BannerProducts } from "./banner-products";
import { bannerAreaHeight, GROUP_HEIGHT_SHARE } from "./banner-sizes";
import { readBannerConfig, sectionMargin } from "./use-banner-config";

/** Which banner's list is open after a tap on banner `index`: its own toggles, and it replaces any other. */
export function openAfterTap(open: number | undefined, index: number): number | undefined {
  return open === index ? undefined : index;
}

function initiallyOpen(config: BannerConfig): number | undefined {
  const first = config.items[0];
  return first?.defaultShowProduct && first.bannerWithProduct ? 0 : undefined;
}

/** The height the section header takes, margins included. */
function headerSpace(title: HeaderConfig | undefined, screenHeight: number): number {
  return title ? headerHeight(title.height, screenHeight) + title.marginTop + title.marginBottom : 0;
}

function Group({ config }: { readonly config: BannerConfig }): ReactElement {
  const s = useS();
  const navigate = useTapNavigate();
  const screen = useScreenSize();
  const section = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(section);
  const listId = useId();
  const [open, setOpen] = useState(() => initiallyOpen(config));
  const height =
    width === undefined
      ? undefined
      : bannerAreaHeight(config.height, width, screen.height, GROUP_HEIGHT_SHARE);
  const rowHeight =
    height === undefined ? undefined : Math.max(0, height - headerSpace(config.title, screen.height));
  const count = config.items.length;
  const cellWidth =
    width === undefined || count === 0
      ? undefined
      : Math.max(0, width - config.marginLeft - config.marginRight) / count;
  // A new document with fewer banners closes a list whose banner is gone.
  const openBanner = open === undefined ? undefined : config.items[open];

  const onTap = (index: number, rawJson: JsonMap) => {
    if (config.items[index]?.bannerWithProduct) {
      setOpen((current) => openAfterTap(current, index));
      return;
    }
    navigate(rawJson);
  };

  return (
    <div ref={section} className={styles.section} data-banner-section="group">
      <div
        style={{
          margin: sectionMargin(config),
          height,
          // Until the width is measured (before the first paint), the same share by the box's own width.
          aspectRatio: height === undefined ? `1 / ${GROUP_HEIGHT_SHARE}` : undefined,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {config.title && <HeaderText config={config.title} />}
        <div className={styles.groupRow}>
          {config.items.map((banner, index) => (
            <div key={String(index)} className={styles.groupCell}>
              <BannerImageItem
                banner={banner}
                width={cellWidth}
                padding={config.padding}
                radius={config.radius}
                fit={config.fit}
                height={rowHeight}
                parallax={config.enableParallax}
                parallaxImageRatio={config.parallaxImageRatio}
                label={`${s.storeBanner} ${index + 1}/${count}`}
                expanded={banner.bannerWithProduct ? open === index : undefined}
                controls={open === index ? listId : undefined}
                onTap={(rawJson) => onTap(index, rawJson)}
              />
            </div>
          ))}
        </div>
      </div>
      {openBanner && <BannerProducts key={String(open)} banner={openBanner} id={listId} />}
    </div>
  );
}

/** A row of banners sharing the width; a banner with products opens its list under the row instead of navigating. */
export function BannerGroupItems({ item }: { readonly item: JsonMap }): ReactElement | null {
  const config = readBannerConfig(item);
  if (!config) return null;
  // No banners, no band: the header alone when the section has one, as the slider does.
  if (config.items.length === 0) {
    return config.title ? (
      <div style={{ margin: sectionMargin(config) }}>
        <HeaderText config={config.title} />
      </div>
    ) : null;
  }
  return <Group config={config} />;
}
