import { ServerConfig } from "../../common/config/server-config";
import { NotInitializedError } from "../../common/tools/not-initialized-error";
import type { AppModel } from "../app-model";

// biome-ignore lint/suspicious/noExplicitAny: a mixin takes any class, whatever its constructor takes.
type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

let rootAppModel: Pick<AppModel, "langCode"> | undefined;

/** The root state hands over the app model it publishes, and takes it back when it is disposed. */
export function setRootAppModel(model: Pick<AppModel, "langCode"> | undefined): void {
  rootAppModel = model;
}

/** The language the catalogue models ask the back end for: "en" in the app builder's preview mode. */
export function languageCode(): string {
  if (ServerConfig().isBuilder) return "en";
  if (!rootAppModel) throw new NotInitializedError("The root state's app model");
  return rootAppModel.langCode;
}

/** Gives a model `langCode`, the language code that it sends to the back end. */
export function LanguageMixin<B extends AbstractConstructor>(Base: B) {
  abstract class WithLanguage extends Base {
    /** Fails before the root state has published its app model (outside the preview mode). */
    get langCode(): string {
      return languageCode();
    }
  }
  return WithLanguage;
}
