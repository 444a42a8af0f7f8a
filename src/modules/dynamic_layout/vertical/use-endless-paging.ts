import { useEffect, useRef, useState } from "react";
import { useListenable } from "../../../platform/use-listenable";
import { watchVisibility } from "../../../platform/visibility-watcher";
import { quiet, useAppModel } from "../../../widgets/common/app-models";
import type { ProductConfig } from "../config/product-config";
import type { EndlessPaging, EndlessPagingOptions } from "./endless-paging";

/**
 * One paging model per section and item map, made and asked for its first page once the section is mounted; a
 * new item map (a reloaded document) starts again at page 1. Answers the model (none before it is made) and the
 * ref the section puts on its footer, whose visibility the model follows while `watching`.
 */
export function useEndlessPaging<M extends EndlessPaging>(
  config: ProductConfig,
  make: (options: EndlessPagingOptions) => M,
  watching: (model: M) => boolean,
): { readonly model: M | undefined; readonly footerRef: (element: HTMLElement | null) => void } {
  const appModel = useAppModel({ listen: false });
  const latest = useRef({ config, make });
  latest.current = { config, make };
  const item = config.jsonData;
  const [model, setModel] = useState<M>();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new item map makes a new section; its settings are read from it.
  useEffect(() => {
    const made = latest.current.make({
      config: latest.current.config,
      langCode: () => appModel.langCode,
    });
    setModel(made);
    void made.loadNext();
    return () => made.dispose();
  }, [item, appModel]);

  useListenable(model ?? quiet);
  const [footer, setFooter] = useState<HTMLElement | null>(null);
  const watch = model !== undefined && watching(model);
  const version = model?.version ?? 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each page drawn starts a new watch.
  useEffect(() => {
    if (!model || !footer || !watch) return;
    // A new watch after each page reports where the footer stands now that the page is drawn.
    return watchVisibility(footer, (fraction) => model.reportFooter(fraction));
  }, [model, footer, watch, version]);

  return { model, footerRef: setFooter };
}
