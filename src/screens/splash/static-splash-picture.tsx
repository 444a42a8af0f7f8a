import type { ReactElement } from "react";
import { VexoImage } from "../../widgets/common/vexo-image";
import styles from "./splash-page.module.css";
import type { SplashScreenConfig } from "./splash-screen-config";

/** `StaticSplashScreen`'s picture: the image, as large as the page's inner box allows, with the box fit. */
export function StaticSplashPicture({ config }: { readonly config: SplashScreenConfig }): ReactElement {
  return (
    <div className={styles.picture}>
      <VexoImage imageUrl={config.image} fit={config.boxFit} useExtendedImage />
    </div>
  );
}
