import type { Brand } from "../../../models/entities/brand";
import type { AppNavigation } from "../../../widgets/common/app-navigation";
import type { BrandConfig } from "../config/brand-config";
import { openProductList } from "../product/open-product-list";

/** Opens a brand's own product page ("backdrop" with the brand's id), not the general product list. */
export function openBrand(navigation: AppNavigation, config: BrandConfig, brand: Brand): void {
  openProductList(navigation, {
    config: config.toJson(),
    brandId: brand.id,
    brandName: brand.name,
    brandImage: brand.image,
    showCountdown: false,
    countdownDuration: 0,
  });
}
