import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { isJsonMap, type JsonMap } from "./json-map";

/**
 * The companion plug-in's home-layout file of a plain WordPress site, one per language, which the plug-in writes
 * under the uploads folder: the app's layout document for the language, with the site's blog sections added, and
 * with the sizes of each horizontal item ("radius", "size", "padding", and each inner item's "padding") written
 * as number texts, as the plug-in's settings form stores them. A language without a layout has no file.
 */
const LAYOUT_FILE =
  /^\/wp-content\/uploads\/flutter_config_files\/config_([a-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})?)\.json$/;

/** The language of a layout file's path, or none for any other path. */
export function wordPressLayoutLanguage(path: string): string | undefined {
  return LAYOUT_FILE.exec(path)?.[1];
}

/** The site's post categories the sections show (see `blog-posts.ts`). */
const NEWS = 3001;
const HOW_TO = 3002;

interface SectionNames {
  readonly latest: string;
  readonly pictures: string;
  readonly howTo: string;
  readonly news: string;
  readonly featured: string;
  readonly allStories: string;
  readonly topics: string;
  readonly picturesPage: string;
}

const NAMES: Readonly<Record<string, SectionNames>> = {
  en: {
    latest: "Latest stories",
    pictures: "In pictures",
    howTo: "How-to guides",
    news: "News from the shop",
    featured: "Featured story",
    allStories: "All stories",
    topics: "Topics",
    picturesPage: "Pictures",
  },
  de: {
    latest: "Neueste Beiträge",
    pictures: "In Bildern",
    howTo: "Anleitungen",
    news: "Neues aus dem Laden",
    featured: "Im Blickpunkt",
    allStories: "Alle Beiträge",
    topics: "Themen",
    picturesPage: "Bilder",
  },
  ar: {
    latest: "أحدث المقالات",
    pictures: "بالصور",
    howTo: "أدلة عملية",
    news: "أخبار المتجر",
    featured: "مقالة مميزة",
    allStories: "كل المقالات",
    topics: "المواضيع",
    picturesPage: "صور",
  },
};

/**
 * The blog's own sections, one of each kind a blog draws from a horizontal item, as the site's settings write
 * them; the blog grid item is the app document's own.
 */
function blogSections(names: SectionNames): JsonMap[] {
  return [
    { layout: "twoColumn", name: names.latest, key: "blog-latest", limit: 6 },
    { layout: "staggered", name: names.pictures, limit: 9 },
    { layout: "largeCardHorizontalListItems", name: names.howTo, category: HOW_TO, limit: 6, imageBorder: 8 },
    { layout: "sliderList", name: names.news, category: NEWS, limit: 7, type: "imageOnTheRight" },
    { layout: "sliderItem", name: names.featured, key: "blog-featured", limit: 3, imageBorder: 6 },
  ];
}

/**
 * A page holds one endless section, so the home ends with the site's paged list of posts, and the app document's
 * own endless section and the category tabs get pages of their own in the tab-menu screen (the home's buttons
 * open it).
 */
function withBlogPages(document: JsonMap, names: SectionNames): JsonMap {
  const file: JsonMap = { ...document };
  const horizon = Array.isArray(document.HorizonLayout) ? document.HorizonLayout : [];
  file.HorizonLayout = [...horizon, ...blogSections(names)];
  file.VerticalLayout = { layout: "list", name: names.allStories, limit: 4 };
  if (Array.isArray(document.TabBar)) {
    const page = (menuLabel: string, vertical: unknown): JsonMap => ({
      layout: "dynamic",
      icon: "info",
      groupLayout: true,
      menuLabel,
      configs: { HorizonLayout: [], VerticalLayout: vertical },
    });
    const pages = [page(names.topics, { layout: "menu", name: names.topics })];
    if (isJsonMap(document.VerticalLayout)) pages.unshift(page(names.picturesPage, document.VerticalLayout));
    file.TabBar = [...document.TabBar, ...pages];
  }
  return file;
}

function withTexts(item: JsonMap, keys: readonly string[]): JsonMap {
  const copy = { ...item };
  for (const key of keys) if (typeof copy[key] === "number") copy[key] = String(copy[key]);
  return copy;
}

/** The file's text for the language, from the app's layout documents under `appRoot`; none without one. */
export async function wordPressLayoutFile(appRoot: string, lang: string): Promise<string | undefined> {
  let document: unknown;
  try {
    document = JSON.parse(await readFile(join(appRoot, "lib", "config", `config_${lang}.json`), "utf8"));
  } catch {
    return undefined;
  }
  if (!isJsonMap(document)) return undefined;
  const file = withBlogPages(document, NAMES[lang] ?? (NAMES.en as SectionNames));
  if (Array.isArray(file.HorizonLayout)) {
    file.HorizonLayout = file.HorizonLayout.map((item) => {
      if (!isJsonMap(item)) return item;
      const written = withTexts(item, ["radius", "size", "padding"]);
      if (Array.isArray(item.items))
        written.items = item.items.map((inner) => (isJsonMap(inner) ? withTexts(inner, ["padding"]) : inner));
      return written;
    });
  }
  return JSON.stringify(file);
}
