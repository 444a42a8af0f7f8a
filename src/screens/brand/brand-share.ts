import { FlashHelper } from "../../common/tools/flash-helper";
import type { S } from "../../generated/l10n";
import { generateProductBrandUrl } from "../../modules/firebase/brand-link";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { printError } from "../../platform/logger";

const FLASH_MS = 2000;

function flash(show: (display: Parameters<typeof FlashHelper.message>[0]) => Promise<unknown>): void {
  FlashHelper.context.then(show).catch(printError);
}

/** Shares a link to the brand's page; a brand the shop does not find (or none) says the link failed. */
export async function shareBrand(brandId: string | undefined, s: S): Promise<void> {
  flash((display) => FlashHelper.message(display, s.generatingLink, { duration: FLASH_MS }));
  // Without a link service there is no link to make.
  const links = FirebaseServices.instance.dynamicLinks;
  const link = links && brandId !== undefined ? await generateProductBrandUrl(brandId) : undefined;
  if (link) {
    await FirebaseServices.instance.shareDynamicLinkProduct(link);
    return;
  }
  flash((display) => FlashHelper.errorMessage(display, s.failedToGenerateLink, { duration: FLASH_MS }));
}
