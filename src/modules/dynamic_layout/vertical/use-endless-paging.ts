import { useEffect, useEffectEvent, useMemo, useState } from "react";
import { useListenable } from "../../../platform/use-listenable";
import { quiet, useAppModel } from "../../../widgets/common/app-models";
import type { ProductConfig } from "../config/product-config";
import { useHomeRefresh } from "../product/home-refresh-context";
import type { EndlessPaging, EndlessPagingOptions } from "./endless-paging";
import { useFooterVisibility } from "./use-footer-visibility";

/**
 * One paging model per section and item settings, made and asked for its first page once the section is mounted;
 * changed settings (a reloaded document that differs) start again at page 1, and so does each refresh round of
 * the page. Answers the model (none before it is made) and the
 * ref the section puts on its footer, whose visibility the model follows while `watching`.
 */
export function useEndlessPaging<M extends EndlessPaging>(
  config: ProductConfig,
  make: (options: EndlessPagingOptions) => M,
  watching: (model: M) => boolean,
): { readonly model: M | undefined; readonly footerRef: (element: HTMLElement | null) => void } {
  const appModel = useAppModel({ listen: false });
  const refresh = useHomeRefresh();
  // The pages are for the settings, not for the object that brought them: the same settings delivered again in
  // a reloaded document keep the pages shown.
  const settings = JSON.stringify(config.jsonData);
  const [paged, setPaged] = useState({ settings, config });
  if (paged.settings !== settings) setPaged({ settings, config });
  const makeModel = useEffectEvent((options: EndlessPagingOptions) => make(options));
  const [model, setModel] = useState<M>();

  useEffect(() => {
    const made = makeModel({ config: paged.config, langCode: () => appModel.langCode, refresh });
    setModel(made);
    made.start();
    return () => made.dispose();
  }, [paged.config, appModel, refresh]);

  useListenable(model ?? quiet);
  const watch = model !== undefined && watching(model);
  const report = useMemo(
    () => (model && watch ? (fraction: number) => model.reportFooter(fraction) : undefined),
    [model, watch],
  );
  const footerRef = useFooterVisibility(report, model?.version ?? 0);
  return { model, footerRef };
}
