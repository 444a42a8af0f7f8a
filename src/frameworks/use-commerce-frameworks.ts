import { use, useMemo } from "react";
import { showSnackBar } from "../common/tools/flash-helper";
import { DrawGate, useDrawGate } from "../platform/draw-gate";
import { usePageResources } from "../platform/use-resource";
import type { BaseFrameworks } from "../services/base-frameworks";
import { Services } from "../services/services";
import { useAppModel, usePublishedModels } from "../widgets/common/app-models";
import { useAppNavigation } from "../widgets/common/app-navigation";
import type { BaseCommerceFrameworks, FrameworkContext } from "./commerce-frameworks";

const loading = new WeakMap<BaseFrameworks, Promise<BaseCommerceFrameworks>>();
const loaded = new WeakMap<BaseFrameworks, BaseCommerceFrameworks>();

/** The bound back end's product, cart, checkout and account half of its view factory; fetched once. */
export function commerceFrameworks(): Promise<BaseCommerceFrameworks> {
  const widget = Services().widget;
  let half = loading.get(widget);
  if (!half) {
    // Every back end's `commerce` answers a `BaseCommerceFrameworks`; this layer is the one that knows its type.
    half = (widget.commerce?.() ??
      import("./commerce-frameworks").then(
        (module) => new module.BaseCommerceFrameworks(),
      )) as Promise<BaseCommerceFrameworks>;
    half.then(
      (commerce) => loaded.set(widget, commerce),
      () => loading.delete(widget),
    );
    loading.set(widget, half);
  }
  return half;
}

/** Each back end's half as views wait for it: one gate, so a suspended draw's replay reads what it did. */
const gates = new WeakMap<BaseFrameworks, DrawGate<BaseCommerceFrameworks>>();

/**
 * The commerce half for a view; suspends until its code has come. Once it is in, it is read as it is: `use` of a
 * settled promise React has not seen still suspends the first view that reads it, and the retry that draws the
 * view then waits behind every other update of the page (the product page's whole layout did, for half a second
 * after its product came).
 */
export function useCommerceFrameworks(): BaseCommerceFrameworks {
  const widget = Services().widget;
  let gate = gates.get(widget);
  if (!gate) {
    gate = new DrawGate(() => loaded.get(widget), commerceFrameworks);
    gates.set(widget, gate);
  }
  return useDrawGate(gate);
}

export { showSnackBar };

/**
 * What the factory's operations reach through the view that asks, its page's resources among them; suspends
 * until the later models have come. `close` closes the asking screen, for the operations that end by closing it.
 */
export function useFrameworkContext(close?: () => void): FrameworkContext {
  const appModel = useAppModel({ listen: false });
  const models = use(usePublishedModels("FrameworkContext").late.load());
  const navigation = useAppNavigation();
  const resources = usePageResources();
  return useMemo(
    () => ({ appModel, models, navigation, showSnackBar, close, resources }),
    [appModel, models, navigation, close, resources],
  );
}
