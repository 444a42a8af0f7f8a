import type { ReactElement } from "react";
import { HexColor } from "../../../ui_kit/hex-color";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { VexoImage } from "../../../widgets/common/vexo-image";
import type { BackgroundConfig } from "../config/background-config";
import styles from "./home-background.module.css";

/**
 * The band behind the top of a layout page: `height` is a fraction of the screen height. A colour alone fills
 * it; with a picture, the picture covers it over the colour (the primary colour when none is set).
 */
export function HomeBackground({
  config,
}: {
  readonly config: BackgroundConfig | undefined;
}): ReactElement | null {
  const screen = useScreenSize();
  if (!config) return null;
  const height = screen.height * config.height;
  const color = config.color === undefined ? undefined : new HexColor(config.color).toCss();
  if (color !== undefined && !config.image) {
    return <div className={styles.band} data-home-background="" style={{ height, background: color }} />;
  }
  return (
    <div
      className={styles.band}
      data-home-background=""
      style={{ height, background: color ?? "var(--color-primary)" }}
    >
      {config.image && <VexoImage imageUrl={config.image} width={screen.width} height={height} fit="cover" />}
    </div>
  );
}
