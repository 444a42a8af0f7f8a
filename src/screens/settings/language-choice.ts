/** What choosing a language does, step by step; the screen hands in its own. */
export interface LanguageChoiceSteps {
  /** Answers whether every reload after the switch went through. */
  readonly change: (code: string) => Promise<boolean>;
  readonly setLoading: (loading: boolean) => void;
  /** Tells the shopper how the change went. */
  readonly flash: (succeeded: boolean) => void;
  readonly close: () => void;
}

/**
 * A tap on a language: the checked one, or any while a change is under way, does nothing; another switches the
 * app to it, then tells how it went and closes. A change that fails says so rather than claiming success.
 */
export async function chooseLanguage(
  code: string,
  state: { readonly current: string; readonly loading: boolean },
  steps: LanguageChoiceSteps,
): Promise<void> {
  if (state.loading || code === state.current) return;
  steps.setLoading(true);
  let succeeded = false;
  try {
    succeeded = await steps.change(code);
  } catch {
    succeeded = false;
  } finally {
    steps.setLoading(false);
  }
  steps.flash(succeeded);
  steps.close();
}
