import { ServerConfig } from "../../../common/config/server-config";
import { FlashHelper, showSnackBar } from "../../../common/tools/flash-helper";
import { S } from "../../../generated/l10n";
import type { BackDropArguments } from "../../../models/back-drop-arguments";
import type { Blog } from "../../../models/entities/blog";
import type { Brand } from "../../../models/entities/brand";
import type { Category } from "../../../models/entities/category";
import type { Product } from "../../../models/entities/product";
import type { Tag } from "../../../models/entities/tag";
import { printError, printLog } from "../../../platform/logger";
import { type ShareOutcome, shareLink } from "../../../platform/share";
import { Services } from "../../../services/services";
import { type DynamicLinkService, type LinkScreens, shopAddress } from "../dynamic-link-service";

/** The shop's look-ups a link is answered by. */
export interface LinkLookups {
  getProductByPermalink(address: string): Promise<Product | undefined>;
  getProductCategoryByPermalink(address: string): Promise<Category | undefined>;
  getTagBySlug(slug: string): Promise<Tag | undefined>;
  getBrandBySlug(slug: string): Promise<Brand | undefined>;
  getBlogByPermalink(address: string): Promise<Blog | undefined>;
  getProductCategoryById(id: string): Promise<Category | undefined>;
  getTagById(id: string): Promise<Tag | undefined>;
}

/** What the service reaches outside itself; tests give their own. */
export interface DynamicLinkDeps {
  readonly lookups: () => LinkLookups;
  readonly snackBar: (text: string, durationMs: number) => void;
  readonly share: (url: string) => Promise<ShareOutcome>;
  /** Shows a link the shopper is to copy or paste. */
  readonly showLink: (url: string) => void;
  /** The address the app was started at, and a way to take the shop's path off it once it is handled. */
  readonly startAddress: () => { readonly href: string; readonly pathname: string } | undefined;
  readonly leaveStartAddress: () => void;
}

const LOADING_MS = 3000;
const FAILED_MS = 2000;
/** The snack bars' one action. */
const DISMISS = "DISMISS";

/** The shop address the page was opened at; the hash is the app's own, which the start may have written. */
function browserStart(): { href: string; pathname: string } | undefined {
  if (typeof location === "undefined") return undefined;
  return { href: `${location.origin}${location.pathname}${location.search}`, pathname: location.pathname };
}

const defaultDeps: DynamicLinkDeps = {
  lookups: () => Services().api,
  snackBar: (text, duration) => showSnackBar(text, { duration, action: DISMISS }),
  share: shareLink,
  showLink: (url) => {
    FlashHelper.context.then((display) => FlashHelper.message(display, url)).catch(printError);
  },
  startAddress: browserStart,
  leaveStartAddress: () => {
    // The app's own address forms live in the hash: the shop's path is dropped, so a reload does not open it again.
    history.replaceState(history.state, "", `/${location.search}${location.hash}`);
  },
};

/** The last path segment of the link read as an address; "" for one ending in "/". Fails for no address. */
function lastPathSegment(link: string): string {
  const path = new URL(link, "http://link.invalid").pathname;
  const segments = path.split("/");
  if (segments.length < 2) throw new Error(`The link "${link}" has no path segment`);
  return decodeURIComponent(segments.at(-1) ?? "");
}

function listArguments(fields: BackDropArguments): BackDropArguments {
  return { ...fields, showCountdown: false, countdownDuration: 0 };
}

/**
 * The shop's own addresses in both directions: a product, category, tag, brand or blog address opens its
 * screen, and categories and tags are shared as their shop pages. The short-link service is gone, so the
 * links made are the shop's long addresses, which the app opens again when it is started at one.
 */
export class DynamicLinkServiceImpl implements DynamicLinkService {
  constructor(private readonly deps: DynamicLinkDeps = defaultDeps) {}

  async initDynamicLinks(screens: LinkScreens): Promise<void> {
    const start = this.deps.startAddress();
    if (!start || start.pathname === "/" || start.pathname === "/index.html") return;
    this.deps.leaveStartAddress();
    await this.handleDynamicLink(start.href, screens);
  }

  /** The first of the shop's paths the link contains decides; anything else is taken as a blog post. */
  async handleDynamicLink(link: string, screens: LinkScreens): Promise<void> {
    const s = S.current;
    const { lookups, snackBar } = this.deps;
    snackBar(s.loadingLink, LOADING_MS);
    try {
      const api = lookups();
      if (link.includes("/product/") || link.includes("/shop/") || link.includes("/products/")) {
        const product = await api.getProductByPermalink(link);
        if (product) await screens.openProduct(product);
      } else if (link.includes("/product-category/")) {
        const category = await api.getProductCategoryByPermalink(link);
        if (category) {
          await screens.openProductList(listArguments({ cateId: category.id, cateName: category.name }));
        }
      } else if (link.includes("/product-tag/")) {
        const tag = await api.getTagBySlug(lastPathSegment(link));
        if (tag) await screens.openProductList(listArguments({ tag: tag.id }));
      } else if (link.includes("/store/")) {
        // No back end of this build finds a store by its address.
        return;
      } else if (link.includes("/brand/")) {
        const brand = await api.getBrandBySlug(lastPathSegment(link));
        if (brand) {
          await screens.openProductList(
            listArguments({ brandId: brand.id, brandName: brand.name, brandImage: brand.image }),
          );
        }
      } else {
        const blog = await api.getBlogByPermalink(link);
        if (blog) await screens.openBlog(blog);
      }
    } catch (error) {
      printLog(`[dynamic-link] ${String(error)}`);
      snackBar(s.canNotLoadThisLink, FAILED_MS);
    }
  }

  async shareProductLink(address: string): Promise<void> {
    const outcome = await this.deps.share(address);
    // Copied, or not: either way the shopper sees the link, to paste or to copy by hand.
    if (outcome === "copied" || outcome === "unavailable") this.deps.showLink(address);
  }

  async generateProductCategoryUrl(categoryId: string): Promise<string | undefined> {
    try {
      const category = await this.deps.lookups().getProductCategoryById(categoryId);
      return shopAddress("/product-category/", category?.slug);
    } catch (error) {
      printError(error);
      return undefined;
    }
  }

  async generateProductTagUrl(tagId: string): Promise<string | undefined> {
    if (ServerConfig().isWordPress) return undefined;
    try {
      const tag = await this.deps.lookups().getTagById(tagId);
      return shopAddress("/product-tag/", tag?.slug);
    } catch (error) {
      printError(error);
      return undefined;
    }
  }
}
