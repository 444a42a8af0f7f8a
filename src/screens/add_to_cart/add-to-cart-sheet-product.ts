import { useEffect, useState } from "react";
import { FlashHelper } from "../../common/tools/flash-helper";
import { commerceFrameworks } from "../../frameworks/use-commerce-frameworks";
import { S } from "../../generated/l10n";
import { Product } from "../../models/entities/product";
import { printError } from "../../platform/logger";

/** What the sheet shows of its product, and whether the shop's full product is still on its way. */
export interface SheetProduct {
  readonly product: Product;
  readonly loading: boolean;
}

/**
 * The sheet's product: an empty placeholder on the first frame, then the product as the list had it, then the
 * shop's full product, loaded once through the back end's view factory. An empty answer keeps the list's
 * product; so does a failed load, which flashes the failure rather than leaving the sheet spinning. An answer
 * after the sheet has closed changes nothing.
 */
export function useSheetProduct(listed: Product): SheetProduct {
  const [state, setState] = useState<SheetProduct>(() => ({ product: Product.empty("1"), loading: true }));
  useEffect(() => {
    let shown = true;
    setState({ product: listed, loading: true });
    void (async () => {
      let loaded: Product | null = null;
      try {
        const frameworks = await commerceFrameworks();
        // A sheet closed while the view factory came asks for nothing.
        if (!shown) return;
        loaded = await frameworks.getProductDetail(listed);
      } catch (error) {
        printError(error);
        if (shown) {
          FlashHelper.context
            .then((display) => FlashHelper.errorMessage(display, S.current.loadFail))
            .catch(printError);
        }
      }
      if (shown) setState({ product: loaded ?? listed, loading: false });
    })();
    return () => {
      shown = false;
    };
  }, [listed]);
  return state;
}
