import { type ReactElement, Suspense, useEffect } from "react";
import { clock } from "../../../platform/clock";
import { printError } from "../../../platform/logger";
import { useAppModel } from "../../../widgets/common/app-models";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useBrandLayoutModel } from "../../../widgets/common/late-app-model-hooks";
import { ViewRoutes } from "../../../widgets/common/view-routes";
import type { BrandConfig } from "../config/brand-config";
import { HeaderView } from "../helper/header-view";
import styles from "./brand-layout.module.css";
import { BrandListLayoutArgs } from "./brand-list-layout-args";
import { openBrand } from "./open-brand";
import { BrandItem } from "./widgets/brand-item";
import { BrandItemSkeleton } from "./widgets/brand-skeleton";

/** The strip shows at most this many brands; "See All" opens the rest. */
export const kBrandStripCount = 10;
const SKELETONS = [0, 1, 2, 3, 4];

function Loading({ title }: { readonly title: string }): ReactElement {
  return (
    <div data-brand-strip="loading">
      <div className={styles.header}>
        <HeaderView headerText={title} verticalMargin={4} />
      </div>
      <div className={styles.skeletons}>
        {SKELETONS.map((index) => (
          <BrandItemSkeleton key={index} />
        ))}
      </div>
    </div>
  );
}

function Strip({ config }: { readonly config: BrandConfig }): ReactElement {
  const model = useBrandLayoutModel();
  const appModel = useAppModel({ listen: false });
  const navigation = useAppNavigation();
  const title = config.name ?? " ";

  useEffect(() => {
    // Each new strip loads the first page anew, after its first frame; it does not wait for it.
    const timer = clock.setTimeout(() => {
      model.getBrands(appModel.langCode).catch(printError);
    }, 0);
    return () => clock.clearTimeout(timer);
  }, [model, appModel]);

  if (model.state === "loading") return <Loading title={title} />;
  return (
    <div data-brand-strip={model.state}>
      <div className={styles.header}>
        <HeaderView
          headerText={title}
          verticalMargin={4}
          showSeeAll
          callback={() => {
            navigation
              .pushNamed(ViewRoutes.brandList, { arguments: new BrandListLayoutArgs(config) })
              .catch(printError);
          }}
        />
      </div>
      <div className={styles.row}>
        {model.brands.slice(0, kBrandStripCount).map((brand, index) => (
          <div key={brand.id ?? index} className={styles.tile}>
            <BrandItem
              brand={brand}
              isBrandNameShown={config.isBrandNameShown ?? true}
              isLogoCornerRounded={config.isLogoCornerRounded ?? true}
              onTap={() => openBrand(navigation, config, brand)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The shop's brands under a section header, the first ten in a sideways row. */
export function BrandLayout({ config }: { readonly config: BrandConfig }): ReactElement {
  // The brand model's code comes with the later models; until then the strip holds its loading place.
  return (
    <Suspense fallback={<Loading title={config.name ?? " "} />}>
      <Strip config={config} />
    </Suspense>
  );
}
