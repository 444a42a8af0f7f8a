import { printError } from "../../platform/logger";
import { usePublishedModels } from "../../widgets/common/app-models";

/**
 * The close button of a detail layout: the chosen variation is dropped from the app's product model (the one the
 * lists share, not the layout's own) and the screen closes.
 */
export function useCloseDetail(onClose: () => void): () => void {
  const late = usePublishedModels("ProductDetailLayout").late;
  return () => {
    late
      .load()
      .then((models) => models.productModel.clearProductVariations())
      .catch(printError);
    onClose();
  };
}
