import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./change-notifier";

/**
 * Subscribes the component to `model` and returns it; the component renders again after each notification, and
 * the subscription follows the model argument and ends on unmount.
 */
export function useListenable<T extends ChangeNotifier>(model: T): T;
/**
 * Subscribes the component to `model` and returns what `select` reads from it; the component renders again only
 * when a notification changes that value (compared with `Object.is`), so `select` should answer a plain value or
 * one the model keeps, not a new object on each call.
 */
export function useListenable<T extends ChangeNotifier, S>(model: T, select: (model: T) => S): S;
export function useListenable<T extends ChangeNotifier, S>(model: T, select?: (model: T) => S): T | S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const snapshot = select ? () => select(model) : () => model.version;
  const value = useSyncExternalStore<number | S>(subscribe, snapshot, snapshot);
  return select ? (value as S) : model;
}
