import { SharedFrameworks } from "../../services/base-frameworks";

/**
 * The view factory of a plain WordPress site: the shared layout steps (its own home-layout cache when the
 * advanced setting `isCaching` is on), and no shop: its product, cart and checkout half is the interface's
 * default, which draws and does nothing. The site has no password reset and no profile update, so the
 * screens offer neither rather than a control that does nothing.
 *
 * Stands in for the blog's own home sections until they are built: every horizontal item is to become a
 * `BlogListLayout`; meanwhile the items draw nothing (the shared default). The route "search" of this back end is
 * a `BlogSearchScreen` (the route table picks it, keeping its code out of the first screen's script).
 */
export class WordPressWidget extends SharedFrameworks {
  readonly withoutAccountEdits = true;
}
