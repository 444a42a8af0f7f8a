import { SharedFrameworks } from "../../services/base-frameworks";

/**
 * The view factory of a plain WordPress site: the shared layout steps (its own home-layout cache when the
 * advanced setting `isCaching` is on), and no shop: its product, cart and checkout half is the interface's
 * default, which draws and does nothing. The site has no password reset and no profile update, so the
 * screens offer neither rather than a control that does nothing.
 *
 * Its product rows are rows of the site's posts: the layout's dispatcher, whose code comes after the first
 * screen, makes them `BlogListLayout`s, so that this factory (bound with the first screen) carries none of it.
 * Its routes "search" and "home-search" are a `BlogSearchScreen` and a `HomeBlogSearchScreen`, each over a
 * `BlogSearchModel` of its own, which the route table picks, keeping their code out of the first screen's script
 * too; the product search stays the store's.
 */
export class WordPressWidget extends SharedFrameworks {
  readonly withoutAccountEdits = true;
}
