import { FlashHelper } from "../../common/tools/flash-helper";
import type { S } from "../../generated/l10n";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { printError } from "../../platform/logger";

const FLASH_MS = 2000;

/** What sharing a list reads: the texts, and the category and tag the list was loaded with. */
export interface ShareProductsContext {
  readonly s: S;
  readonly categoryId: string | undefined;
  /** "" and "null" stand for no tag. */
  readonly tagId: string | number | undefined;
}

function flash(show: (display: Parameters<typeof FlashHelper.message>[0]) => Promise<unknown>): void {
  FlashHelper.context.then(show).catch(printError);
}

/** The list's link: its category's when it has one ("-1" is none), else its tag's. */
async function listLink({ categoryId, tagId }: ShareProductsContext): Promise<string | undefined> {
  const links = FirebaseServices.instance.dynamicLinks;
  if (!links) return undefined;
  if (categoryId !== undefined && categoryId !== "-1") return links.generateProductCategoryUrl(categoryId);
  const tag = tagId === undefined ? "" : String(tagId);
  if (tag !== "" && tag !== "null") return links.generateProductTagUrl(tag);
  return undefined;
}

/** What the products screen and its flat view share. */
export const ProductsMixin = {
  /** Shares a link to the category or tag the list shows; says so when there is none to share. */
  async shareProductsLink(context: ShareProductsContext): Promise<void> {
    const { s } = context;
    flash((display) => FlashHelper.message(display, s.generatingLink, { duration: FLASH_MS }));
    const link = await listLink(context);
    if (link) {
      await FirebaseServices.instance.shareDynamicLinkProduct(link);
      return;
    }
    flash((display) => FlashHelper.errorMessage(display, s.failedToGenerateLink, { duration: FLASH_MS }));
  },
};
