/*
 * Builds a page from a raw "data" map. StaticPage has readStaticPageConfig turn the map into a
 * typed config, then draws the parts the config holds and leaves out the others, so an empty
 * config gives an empty scroller. Picture and title box are both positioned by `placed`, inside
 * the block whose height the config sets. The app bar mixin wraps the result in its scaffold and
 * is handed the scrolling element.
 */
import { type CSSProperties, type ReactElement, useMemo } from "react";
import type { JsonMap } from "../../common/tools/json-readers";
import {
  readStaticPageConfig,
  type StaticAlign,
  type StaticHeader,
} from "../../modules/dynamic_layout/config/static-page-config";
import { HexColor } from "../../ui_kit/hex-color";
import { VexoImage } from "../../widgets/common/vexo-image";
import { useAppBarMixin } from "../common/app-bar-mixin";
import styles from "./static-page.module.css";

export interface StaticPageProps {
  /** The tab's "data" map; none opens an empty page. */
  readonly data: JsonMap | undefined;
}

/** A box placed in its parent as an alignment from −1 to 1 places it: the same share of the room on each axis. */
function placed(align: StaticAlign): CSSProperties {
  // Maps −1..1 to 0..1. For x = 0 the share is 0.5: left 50% puts the box's left edge in the
  // middle, and the shift by −50% of its own width centres it. For x = 1, left 100% and a shift of
  // −100% make it end flush with the parent's edge. Without the shift the box would lie outside
  // there.
  const x = (align.x + 1) / 2;
  const y = (align.y + 1) / 2;
  return {
    left: `${x * 100}%`,
    top: `${y * 100}%`,
    transform: `translate(${-x * 100}%, ${-y * 100}%)`,
  };
}

/**
 * An unset colour stays undefined, so React writes no such style and the stylesheet's value
 * applies.
 */
function colorOf(text: string | undefined): string | undefined {
  return text === undefined ? undefined : new HexColor(text).toCss();
}

/**
 * Heading and line below it share one placed box, so the alignment moves them together; background
 * and padding belong to the heading alone.
 */
function TitleBox({ header }: { readonly header: StaticHeader }): ReactElement {
  return (
    <div className={styles.header} style={placed(header.align)} data-static-header="">
      <h1
        className={styles.headerText}
        style={{
          background: colorOf(header.background),
          color: colorOf(header.color),
          padding: `${header.vertical}px ${header.horizontal}px`,
        }}
      >
        {header.text}
      </h1>
      {header.subHeader !== undefined && <p className={styles.headerLine}>{header.subHeader}</p>}
    </div>
  );
}

/**
 * A configured information page: a tint, a top block of picture and title box, then a subheading and a
 * paragraph. Sizes are shares of the visible page, which the page's box measures as its container.
 */
export function StaticPage({ data }: StaticPageProps): ReactElement {
  const mixin = useAppBarMixin();
  // Read again only when `data` is another object. A caller that builds a new map on each render
  // loses the saving, and a map changed in place is not noticed.
  const config = useMemo(() => readStaticPageConfig(data), [data]);
  // Its sizes are fractions: a height of 0.4 becomes 40cqh. The picture's height is a share of the
  // page as well, not of the block, so in that block a picture of 0.4 fills the height and one of
  // 0.2 takes half of it.
  const { container } = config;
  // Kept as an object because the tint needs the three channels apart: they are joined with a
  // fixed opacity of 0.2, whatever opacity the configured colour has.
  const tint = config.background === undefined ? undefined : new HexColor(config.background);
  return mixin.renderScaffold({
    routeName: "static",
    child: (
      <div className={styles.frame} data-screen="StaticPage">
        <div className={styles.scroller} ref={(element) => mixin.setScrollController(element)}>
          {tint && (
            <div
              className={styles.tint}
              style={{ background: `rgba(${tint.red}, ${tint.green}, ${tint.blue}, 0.2)` }}
              data-static-tint=""
            />
          )}
          <div className={styles.column}>
            {container && (
              <div
                className={styles.block}
                style={{ height: `${container.height * 100}cqh` }}
                data-static-block=""
              >
                {container.image && (
                  <div
                    className={styles.picture}
                    style={{
                      width: `${container.image.width * 100}cqw`,
                      height: `${container.image.height * 100}cqh`,
                      ...placed(container.image.align),
                    }}
                    data-static-picture=""
                  >
                    <VexoImage imageUrl={container.image.url} fit="cover" alt="" />
                  </div>
                )}
                {container.header && <TitleBox header={container.header} />}
              </div>
            )}
            {(config.subHeader !== undefined || config.description !== undefined) && (
              <section className={styles.text}>
                {config.subHeader !== undefined && <h2 className={styles.subHeader}>{config.subHeader}</h2>}
                {config.description !== undefined && (
                  <p className={styles.description}>{config.description}</p>
                )}
              </section>
            )}
          </div>
        </div>
      </div>
    ),
  });
}
