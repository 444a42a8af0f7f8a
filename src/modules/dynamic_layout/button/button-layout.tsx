/*
 * Draws a row of configured buttons and sends each tap to the app's tap navigation. ButtonLayout
 * places the row and wraps each button either in a share of the free width or in a box of its own
 * fixed size. ButtonItem then draws the face, a picture or a text. The navigate function is taken
 * once for the row and handed to its buttons, which pass it their own navigator.
 */
import type { CSSProperties, ReactElement } from "react";
import { FLEX_PLACEMENT } from "../../../common/tools/alignment";
import { Tools } from "../../../common/tools/tools";
import { HexColor } from "../../../ui_kit/hex-color";
import { useS } from "../../../widgets/common/locale-provider";
import { type TapNavigate, useTapNavigate } from "../../../widgets/common/tap-navigation";
import { VexoImage } from "../../../widgets/common/vexo-image";
import type { ButtonConfig, ButtonItemConfig } from "../config/button-config";
import styles from "./button-layout.module.css";

/**
 * Undefined stays undefined, so React leaves the property out and the stylesheet's value holds.
 */
function cssColor(text: string | undefined): string | undefined {
  return text === undefined ? undefined : new HexColor(text).toCss();
}

/** The tappable button: the picture when it has one, else its text on its colour. `width` undefined fills. */
function ButtonItem(props: {
  readonly item: ButtonItemConfig;
  readonly width: number | undefined;
  readonly navigate: TapNavigate;
}): ReactElement {
  const { item, width, navigate } = props;
  const s = useS();
  const image = item.image;
  // A picture covers the face, so colours and font size are set for a text button only. Its text
  // falls back to the theme's colour when none is given.
  const face: CSSProperties = image
    ? { borderRadius: item.borderRadius }
    : {
        borderRadius: item.borderRadius,
        background: cssColor(item.backgroundColor),
        color: cssColor(item.textColor) ?? "var(--color-text)",
        fontSize: item.textFontSize,
      };
  // An empty text counts as missing for the label, so such a picture is named by the general
  // banner wording. A text button needs no label, since its own text names it. An undefined width
  // makes the button as wide as its wrapper.
  return (
    <button
      type="button"
      className={styles.button}
      // A picture alone is named by the button's text when it has one.
      aria-label={image ? item.text || s.storeBanner : undefined}
      style={{ width: width ?? "100%", height: item.height }}
      data-button-item=""
      onClick={() => navigate(item.navigator)}
    >
      <span className={styles.face} style={face}>
        {image ? (
          <VexoImage imageUrl={image} width={width} height={item.height} fit="cover" />
        ) : (
          <span className={styles.text}>{item.text ?? ""}</span>
        )}
      </span>
    </button>
  );
}

/** A "button" item: its buttons in one row, placed across the screen by the item's alignment. */
export function ButtonLayout({ config }: { readonly config: ButtonConfig }): ReactElement {
  const navigate = useTapNavigate();
  // Only the first value of the placement pair is needed, the one along the row: "right" gives
  // flex-end.
  const [justifyContent] = FLEX_PLACEMENT[Tools.getAlignment(config.alignment)];
  // One full-width button is enough to stretch the whole row; without items this is false and the
  // box shows just its margins.
  const fills = config.items.some((item) => item.useMaxWidth);
  // A full-width button's margins become padding, so they lie inside its share of the row; a fixed
  // button keeps them as real margins outside its own width.
  return (
    <div
      className={styles.box}
      style={{ marginTop: config.marginTop, marginBottom: config.marginBottom, justifyContent }}
      data-layout-item="button"
    >
      <div className={`${styles.row} ${fills ? styles.fill : ""}`}>
        {config.items.map((item, index) =>
          item.useMaxWidth ? (
            <div
              key={String(index)}
              className={styles.share}
              style={{ paddingLeft: item.marginLeft, paddingRight: item.marginRight }}
            >
              <ButtonItem item={item} width={undefined} navigate={navigate} />
            </div>
          ) : (
            <div
              key={String(index)}
              className={styles.fixed}
              style={{ marginLeft: item.marginLeft, marginRight: item.marginRight }}
            >
              <ButtonItem item={item} width={item.width} navigate={navigate} />
            </div>
          ),
        )}
      </div>
    </div>
  );
}
