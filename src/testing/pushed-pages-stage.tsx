/*
 * Lets a test follow the navigation of a view without a real navigator. `PushedPages` keeps the
 * open routes in a list and serves as the navigation that the view finds in context. `Pages` draws
 * that same list and is redrawn through the notifier, so a push shows up beside the view. The
 * promise from `push` stays pending until the page's own `close` is called.
 */
import type { ReactElement, ReactNode } from "react";
import { LocaleModel } from "../generated/locale-model";
import { ChangeNotifier } from "../platform/change-notifier";
import { useListenable } from "../platform/use-listenable";
import { type AppNavigation, AppNavigationContext } from "../widgets/common/app-navigation";
import { LocaleProvider } from "../widgets/common/locale-provider";
import type { PageRoute } from "../widgets/common/navigator-stack";

/** The routes pushed over a view under test, drawn over it; each closes with the result it is given. */
export class PushedPages extends ChangeNotifier implements AppNavigation {
  pages: { readonly id: number; readonly route: PageRoute; readonly close: (result?: unknown) => void }[] =
    [];
  /**
   * Counts up and is not reset, so a page's React key is not reused after it closes.
   */
  #next = 0;

  push(route: PageRoute): Promise<unknown> {
    return new Promise((resolve) => {
      const page = {
        id: this.#next++,
        route,
        close: (result?: unknown) => {
          // Drops this page by identity, wherever it stands in the list. A second close filters
          // out nothing and its result is ignored, because a promise settles once.
          this.pages = this.pages.filter((shown) => shown !== page);
          this.notifyListeners();
          // Resolved last, so the code awaiting the push finds the page already gone from the
          // list.
          resolve(result);
        },
      };
      this.pages = [...this.pages, page];
      this.notifyListeners();
    });
  }

  pushNamed(routeName: string): Promise<unknown> {
    return Promise.reject(new Error(`No route "${routeName}" in this test`));
  }

  popToFirst(): boolean {
    return false;
  }
}

function Pages({ pages }: { readonly pages: PushedPages }): ReactElement {
  // The `pages` object stays the same across pushes, so this subscription is what redraws the
  // list.
  useListenable(pages);
  return (
    <>
      {pages.pages.map((page) => (
        <div key={page.id} data-pushed-page={page.route.name ?? ""}>
          {page.route.build(page.close)}
        </div>
      ))}
    </>
  );
}

/** An English locale, ready to draw. */
export async function englishLocale(): Promise<LocaleModel> {
  const locale = new LocaleModel();
  await locale.changeLanguage("en");
  return locale;
}

/** The view in the English locale, with the pages it pushes drawn after it. */
export function PushedPagesStage({
  locale,
  pages,
  children,
}: {
  readonly locale: LocaleModel;
  readonly pages: PushedPages;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <LocaleProvider model={locale}>
      <AppNavigationContext value={pages}>
        {children}
        <Pages pages={pages} />
      </AppNavigationContext>
    </LocaleProvider>
  );
}
