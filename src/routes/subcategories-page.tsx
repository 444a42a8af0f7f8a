import { type ReactElement, useEffect, useState } from "react";
import { SubcategoryModel } from "../screens/subcategories/models/subcategory-model";
import type { SubcategoryArguments } from "../screens/subcategories/subcategory-arguments";
import { SubcategoryScreen } from "../screens/subcategories/views/subcategories-screen";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";

/** The page of the route "subcategories": its model is made and starts loading with the page, and goes with it. */
export function SubcategoriesPage({ args }: { readonly args: SubcategoryArguments }): ReactElement {
  const place = useRoutePlace();
  const [model] = useState(() => {
    const made = new SubcategoryModel(args.categoryId);
    void made.getData();
    return made;
  });
  useEffect(() => () => model.dispose(), [model]);
  const canGoBack = hasPageBelow(place);
  return (
    <SubcategoryScreen
      model={model}
      categoryName={args.categoryName}
      level={args.level}
      onBack={canGoBack ? () => void place.navigator.maybePop() : undefined}
    />
  );
}
