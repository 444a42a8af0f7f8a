import type { ReactElement } from "react";
import { kLayoutConfig } from "../../common/config/config-accessors";
import type { JsonMap } from "../../common/tools/json-readers";
import type { ChangeNotifier } from "../../platform/change-notifier";
import { useListenable } from "../../platform/use-listenable";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "../../widgets/common/locale-provider";
import { VexoImage } from "../../widgets/common/vexo-image";
import styles from "./app-error.module.css";

/** What the load-failure screen follows of the app model. */
export interface LayoutReloader extends ChangeNotifier {
  readonly isLoading: boolean;
  readonly appConfig: unknown;
  loadAppConfig(options: { config?: JsonMap }): Promise<unknown>;
}

/** The load-failure screen may be left by back only once a layout is there. */
export function appErrorCanPop(appModel: Pick<LayoutReloader, "appConfig">): boolean {
  return appModel.appConfig !== undefined;
}

/**
 * The screen shown when the layout could not be loaded. Retry loads it again; the screen closes itself once a
 * load answers a layout and stays, ready for another try, when it answers none.
 */
export function AppError({
  appModel,
  close,
}: {
  readonly appModel: LayoutReloader;
  readonly close: () => void;
}): ReactElement {
  const s = useS();
  useListenable(appModel);
  const loading = appModel.isLoading;
  const replay = materialIcon("replay");

  const retry = async () => {
    const layout = await appModel.loadAppConfig({ config: kLayoutConfig() });
    if (layout) close();
  };

  return (
    <div className={styles.screen} data-testid="app-error">
      <div className={styles.animation}>
        <VexoImage imageUrl="assets/images/Oops.json" />
      </div>
      <h1 className={styles.title}>Opps!</h1>
      <p className={styles.message}>{s.failedToLoadAppConfig}</p>
      <button type="button" className={styles.retry} disabled={loading} onClick={() => void retry()}>
        <span className={styles.icon}>
          {loading ? (
            <span className={styles.progress} role="progressbar" />
          ) : (
            replay && <Icon icon={replay} size={20} />
          )}
        </span>
        {s.retry}
      </button>
    </div>
  );
}
