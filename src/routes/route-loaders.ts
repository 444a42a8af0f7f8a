import { createElement, type ReactNode } from "react";
import { whenLaterSectionsIn } from "../common/config/later-sections-in";
import { printError } from "../platform/logger";
import { pageResources, type ResourceCache } from "../platform/resource-cache";
import type { AppModels } from "../widgets/common/app-models";
import { useLaterSections } from "../widgets/common/use-later-sections";
import { suspended } from "./lazy-page";
import type { ResolvedRoute, RouteRenderContext } from "./navigation/resolved-route";

/**
 * What a route's first request may wait for, each as a typed promise, so that it starts once they are there and
 * not before. The back end is reached through `backend()` (`services/backend.ts`), the typed promise of its
 * service.
 */
export interface LoaderNeeds {
  /** The app's models: the language a request is asked in, and the later models (the user, the cart). */
  readonly models: AppModels;
}

/**
 * Starts a page's first requests into the page's resources; the page reads them there by the same keys. Answers
 * what the page's first view draws (the product a product page shows), when it is one of them: an address being
 * readied waits for it too, so that its page draws that view at once instead of its loading view first.
 */
export type RouteLoader = (page: ResourceCache, needs: LoaderNeeds) => Promise<unknown> | undefined;

/** Draws a page once the later sections are in: a page behind a loader reads them from its first draw. */
function AfterLaterSections({
  route,
  context,
}: {
  readonly route: ResolvedRoute;
  readonly context: RouteRenderContext;
}): ReactNode {
  useLaterSections();
  return route.render(context);
}

/** The page's resources made before the page itself: by an address being readied before its push. */
let ahead: { readonly name: string; readonly resources: ResourceCache } | undefined;

/** What each page's first view draws, as its loader answered it. */
const firstViews = new WeakMap<ResourceCache, Promise<unknown>>();

function run(loader: RouteLoader, resources: ResourceCache, models: AppModels, firstView: boolean): void {
  // A page drawn once the later sections are in asks for them as it opens, beside its first request.
  if (!firstView) whenLaterSectionsIn().catch(() => {});
  try {
    const drawn = loader(resources, { models });
    if (drawn) firstViews.set(resources, drawn);
  } catch (error) {
    printError(error);
  }
}

/**
 * A route whose page has a first request: `load` starts it into the page's resources as the route is made,
 * unless an address readied that very page ahead (`loadAhead`), whose resources the page then takes over. The
 * page is drawn once the later sections are in, unless it draws its first view without them (`firstView`).
 * Without the app's models (a page drawn alone in a test) the page asks for itself.
 */
export function withLoader(
  route: ResolvedRoute,
  loader: RouteLoader,
  models: AppModels | undefined,
  { firstView = false }: { readonly firstView?: boolean } = {},
): ResolvedRoute {
  const render = firstView
    ? route.render
    : (context: RouteRenderContext) => suspended(createElement(AfterLaterSections, { route, context }));
  if (!models) return { ...route, render };
  return {
    ...route,
    render,
    load: (context) => {
      const resources = pageResources(context);
      const readied = ahead;
      if (readied && readied.name === context.name && context.arguments === undefined) {
        ahead = undefined;
        resources.adopt(readied.resources);
        return;
      }
      run(loader, resources, models, firstView);
    },
  };
}

/**
 * Starts the first request of the page an address names, before the page is pushed (an address being readied):
 * kept for the push of that name, which takes it over. Another address readied replaces it. Resolves once what
 * the page's first view draws has come (or failed), at once for a page whose loader names none.
 */
export function loadAhead(name: string, route: ResolvedRoute): Promise<void> {
  if (!route.load) return Promise.resolve();
  const before = ahead;
  ahead = undefined;
  const page: RouteRenderContext = { name, arguments: undefined, close: () => {} };
  route.load(page);
  const resources = pageResources(page);
  ahead = { name, resources };
  // Closed after the new one has asked, so that a request both ask for goes on.
  before?.resources.close();
  return (firstViews.get(resources) ?? Promise.resolve()).then(
    () => {},
    () => {},
  );
}
