import type { CSSProperties, ReactElement } from "react";
import { ExtensionGeneralSettingItem } from "../../common/config/models/extension-general-setting-item";
import type { GeneralButton } from "../../common/config/models/general-button";
import type { Alignment } from "../../common/tools/alignment";
import { HexColor } from "../../ui_kit/hex-color";
import { useTapNavigate } from "../common/tap-navigation";
import { VexoImage } from "../common/vexo-image";
import { layoutStyles as styles } from "./general-styles";
import type { GeneralRowProps } from "./general-widget";

/** Where a row of buttons sits across the screen. */
function justify(alignment: Alignment): CSSProperties["justifyContent"] {
  if (alignment.endsWith("Right")) return "flex-end";
  if (alignment.endsWith("Left")) return "flex-start";
  return "center";
}

function ButtonView({ button }: { readonly button: GeneralButton }): ReactElement {
  const navigate = useTapNavigate();
  const box = { width: button.width, height: button.height };
  const label = button.text ?? "";
  return (
    <button
      type="button"
      style={{ ...styles.button, marginLeft: button.marginLeft, marginRight: button.marginRight }}
      // A picture button is named by its address' last part when it has no text.
      aria-label={button.image && !label ? (button.image.split("/").pop() ?? button.image) : undefined}
      onClick={() => navigate(button.navigator)}
    >
      {button.image ? (
        <span style={{ ...styles.buttonImage, ...box, borderRadius: button.radius }}>
          <VexoImage imageUrl={button.image} width={button.width} height={button.height} alt={label} />
        </span>
      ) : (
        <span
          style={{
            ...styles.buttonText,
            ...box,
            color: button.textColor ? new HexColor(button.textColor).toCss() : undefined,
            fontSize: button.textFontSize,
          }}
        >
          {label}
        </span>
      )}
    </button>
  );
}

/** A configured row of buttons, each opening its own navigation map. */
export function GeneralButtonWidget({ item }: GeneralRowProps): ReactElement {
  const buttons = item?.buttons ?? [];
  const alignment = item ? ExtensionGeneralSettingItem.displayButtonAlignment(item) : "centerLeft";
  return (
    <div data-general="GeneralButtonWidget" style={{ ...styles.buttons, justifyContent: justify(alignment) }}>
      <div style={styles.buttonRow}>
        {buttons.map((button, index) => (
          // The configuration's order is the buttons' identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the item
          <ButtonView key={index} button={button} />
        ))}
      </div>
    </div>
  );
}
