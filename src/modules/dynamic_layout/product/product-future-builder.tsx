import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { kSaleOffProduct } from "../../../common/config/product-config-accessors";
import { Layout } from "../../../common/tools/layout";
import type { Product } from "../../../models/entities/product";
import type { RecentModel } from "../../../models/recent-model";
import { printError } from "../../../platform/logger";
import { useListenable } from "../../../platform/use-listenable";
import { usePageResources } from "../../../platform/use-resource";
import { quiet, useAppModel, usePublishedModels } from "../../../widgets/common/app-models";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import type { ProductConfig } from "../config/product-config";
import { useItemWidth } from "../helper/use-item-width";
import { useHomeRefresh } from "./home-refresh-context";
import { EmptyProductGrid, EmptyProductList, EmptyProductTile } from "./product-empty";
import {
  type ProductViewKind,
  type SectionHeader,
  sectionDisplay,
  sectionWidth,
} from "./product-section-display";
import { ProductSectionModel } from "./product-section-model";

/** What a loaded section is built from. */
export interface ProductSectionSpace {
  readonly maxWidth: number;
  /** Unbounded in the home's scrolling column. */
  readonly maxHeight: number;
  readonly products: readonly Product[];
  /** The section's header and product view, as its settings and products choose them. */
  readonly header: SectionHeader;
  readonly view: ProductViewKind;
}

export interface ProductFutureBuilderProps {
  readonly config: ProductConfig;
  readonly builder: (space: ProductSectionSpace) => ReactNode;
  /** Shown while the products load, instead of the skeleton of the section's layout. */
  readonly loadingView?: ReactNode;
  /** The first load goes past the cache. */
  readonly cleanCache?: boolean;
}

/** What the skeletons and the builder leave for the header. */
const kHeaderHeight = 50;

/**
 * One section model per mounted section, made and started after the first paint. A "recentView" section waits
 * for the recently-viewed model (it is hidden meanwhile); should its code fail to come, the section stays hidden
 * rather than waiting. Other sections ask the shop at once and never wait for it.
 */
function useSectionModel(config: ProductConfig, cleanCache: boolean): ProductSectionModel | undefined {
  const refresh = useHomeRefresh();
  const appModel = useAppModel({ listen: false });
  const late = usePublishedModels("RecentModel").late;
  const resources = usePageResources();
  // A new configuration handed to a live section starts no new request.
  const first = useRef({ config, cleanCache, refresh });
  const [model, setModel] = useState<ProductSectionModel>();

  useEffect(() => {
    const { config, cleanCache, refresh } = first.current;
    let live = true;
    let made: ProductSectionModel | undefined;
    const make = (recentModel: RecentModel | undefined) => {
      if (!live) return;
      made = new ProductSectionModel({
        config,
        recentModel,
        refresh,
        cleanCache,
        // Read at each request, without waiting for the user's code: none is signed in before it comes.
        userId: () => late.current?.userModel.user?.id,
        langCode: () => appModel.langCode,
        resources,
      });
      made.start();
      setModel(made);
    };
    if (config.layout === "recentView") {
      late.load().then(
        (models) => make(models.recentModel),
        (error: unknown) => {
          printError(error);
          make(undefined);
        },
      );
    } else {
      make(late.current?.recentModel);
    }
    return () => {
      live = false;
      made?.dispose();
    };
  }, [late, appModel, resources]);

  return model;
}

/**
 * Loads a product section's products and builds the section from them: its loading view or skeleton first,
 * nothing when the section is hidden (too few recent products, or an empty answer that the settings hide).
 */
export function ProductFutureBuilder({
  config,
  builder,
  loadingView,
  cleanCache = false,
}: ProductFutureBuilderProps): ReactElement {
  const later = useLaterSections();
  const model = useSectionModel(config, cleanCache);
  useListenable(model ?? quiet);
  const screen = useScreenSize();
  const box = useRef<HTMLDivElement>(null);
  const offered = useItemWidth(box);
  const width = sectionWidth(Layout.isDisplayDesktop(screen), offered);
  const height = Number.POSITIVE_INFINITY;

  const display = sectionDisplay({
    config,
    products: model?.products,
    recentCount: model?.recentCount ?? 0,
    hideEmptySaleOff: kSaleOffProduct(later).hideEmptySaleOffLayout,
  });

  let content: ReactNode = null;
  if (display.kind === "loading") {
    if (loadingView !== undefined) content = loadingView;
    else if (display.skeleton === "tile") content = <EmptyProductTile width={width} />;
    else if (display.skeleton === "list") content = <EmptyProductList config={config} width={width} />;
    else content = <EmptyProductGrid config={config} width={width} maxHeight={height - kHeaderHeight} />;
  } else if (display.kind === "section") {
    content = builder({
      maxWidth: width,
      maxHeight: height - kHeaderHeight,
      products: display.products,
      header: display.header,
      view: display.view,
    });
  }
  return <div ref={box}>{content}</div>;
}
