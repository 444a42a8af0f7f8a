/*
 * Runs one navigator callback per row on a fresh observer and compares everything it reported with
 * the expected list. The four routes are shared, unchanging inputs, differing in whether they are
 * pages and whether they have a name. Comparing whole lists checks both the name and the number of
 * reports, so an empty list means silence.
 */
import { describe, expect, it } from "vitest";
import { MyRouteObserver, type ObservedRoute } from "./my-route-observer";

const home: ObservedRoute = { name: "home", isPageRoute: true };
const product: ObservedRoute = { name: "product?id=3", isPageRoute: true };
const dialog: ObservedRoute = { name: "confirm", isPageRoute: false };
/**
 * Its report is a single undefined, which the list comparison keeps distinct from no report at
 * all.
 */
const unnamed: ObservedRoute = { isPageRoute: true };

describe("MyRouteObserver", () => {
  it.each([
    ["pushing a page", (o: MyRouteObserver) => o.didPush(product, home), ["product?id=3"]],
    ["pushing a page without a name", (o: MyRouteObserver) => o.didPush(unnamed, home), [undefined]],
    ["opening a dialog over a page", (o: MyRouteObserver) => o.didPush(dialog, home), []],
    ["closing the dialog", (o: MyRouteObserver) => o.didPop(dialog, home), []],
    ["closing a page over another", (o: MyRouteObserver) => o.didPop(product, home), ["home"]],
    ["closing a page over a dialog", (o: MyRouteObserver) => o.didPop(product, dialog), []],
    ["replacing the top page", (o: MyRouteObserver) => o.didReplace(home, product), ["home"]],
    ["replacing with a dialog", (o: MyRouteObserver) => o.didReplace(dialog, product), []],
    ["removing a page below the top", (o: MyRouteObserver) => o.didRemove(home), []],
  ])("%s reports %j", (_case, act, expected) => {
    const reported: (string | undefined)[] = [];
    act(new MyRouteObserver((name) => reported.push(name)));
    expect(reported).toEqual(expected);
  });
});
