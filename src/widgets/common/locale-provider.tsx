import { createContext, type ReactNode, useContext, useLayoutEffect } from "react";
import { S } from "../../generated/l10n";
import type { TextDirection } from "../../generated/languages/local-widgets-localizations";
import { englishOpenAppDrawerTooltip } from "../../generated/languages/open-app-drawer-tooltip";
import type { ToolkitLocalizations } from "../../generated/languages/toolkit-localizations";
import type { AppliedLocale, LocaleModel } from "../../generated/locale-model";
import { useListenable } from "../../platform/use-listenable";

const LocaleContext = createContext<AppliedLocale | undefined>(undefined);

interface LocaleProviderProps {
  readonly model: LocaleModel;
  /** Shown until the first locale has loaded (one tick for English, one chunk for another language). */
  readonly fallback?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * Puts the current locale's `lang` and `dir` on the document root and hands the locale to the tree below. On a
 * language change every view that reads it (`useS`, `useAppLocale`, `useToolkitLocalizations`) renders again in
 * the new language, keeping its state.
 */
export function LocaleProvider({ model, fallback = null, children }: LocaleProviderProps) {
  useListenable(model);
  const applied = model.current;

  useLayoutEffect(() => {
    if (!applied) return;
    const root = document.documentElement;
    root.lang = applied.languageTag;
    root.dir = applied.textDirection;
  }, [applied]);

  if (!applied) return fallback;
  return <LocaleContext value={applied}>{children}</LocaleContext>;
}

/** The current locale; throws outside a `LocaleProvider`. */
export function useAppLocale(): AppliedLocale {
  const applied = useContext(LocaleContext);
  if (!applied) throw new Error("useAppLocale and useS need a LocaleProvider above the component.");
  return applied;
}

/** The app's texts for a view; throws outside a `LocaleProvider` (see `useMaybeS`). */
export function useS(): S {
  return useAppLocale().s;
}

/** The app's texts, or nothing for a view that may be rendered outside a `LocaleProvider`. */
export function useMaybeS(): S | undefined {
  return useContext(LocaleContext)?.s;
}

/** The current locale's text direction; left to right outside a `LocaleProvider`, as a page without `dir` is. */
export function useTextDirection(): TextDirection {
  return useContext(LocaleContext)?.textDirection ?? "ltr";
}

export function useToolkitLocalizations(): ToolkitLocalizations {
  return useAppLocale().toolkit;
}

/**
 * The shared components' name of the button that opens the navigation menu, without waiting for their texts:
 * they come with the rest of the texts, which the bar of the page's first paint must not wait for. Until they
 * are in, the English name, which most locales' tables answer too; the view is drawn again when they come.
 */
export function useOpenAppDrawerTooltip(): string {
  const locale = useAppLocale();
  if (!S.complete) return englishOpenAppDrawerTooltip;
  try {
    return locale.toolkit.strings.openAppDrawerTooltip;
  } catch {
    // Still on their way after the rest of the texts: the locale tells its views when they are in.
    return englishOpenAppDrawerTooltip;
  }
}
