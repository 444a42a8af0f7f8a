/*
 * Exercises a navigator's route stack through its promises, its list of names, the reports its
 * observers get and its change notifications. Most cases run on a resolver that answers every name
 * at once, so a push lands on the stack before the next statement and only its result has to be
 * awaited. The last group swaps in resolvers that first answer with a promise for code still on
 * its way, which makes pushes queue until it settles.
 */
import { describe, expect, it, vi } from "vitest";
import { MyRouteObserver } from "../../ui_kit/my-route-observer";
import type { RouteKind } from "../../widgets/common/navigator-stack";
import { NavigatorModel, type NavigatorModelOptions } from "./navigator-model";
import type { RouteResolver } from "./resolved-route";

/**
 * The name "backdrop" gets a report name unlike its own, so a test can tell which of the two the
 * observers hear.
 */
const resolver: RouteResolver = (_navigator, name) => ({
  kind: (name.startsWith("cart") ? "fullscreenDialog" : "page") satisfies RouteKind,
  reportName: name.split("?")[0] === "backdrop" ? "products" : name,
  render: () => name,
});

/**
 * The overrides are spread last, so a test can replace any default. `names` reads the stack afresh
 * on each call, while `reports` is one array that keeps growing.
 */
function navigator(options: Partial<NavigatorModelOptions> = {}) {
  const reports: (string | undefined)[] = [];
  const model = new NavigatorModel({
    kind: { kind: "root" },
    resolve: resolver,
    initial: { name: "home" },
    observers: [new MyRouteObserver((name) => reports.push(name))],
    ...options,
  });
  const names = () => model.stack.map((entry) => entry.name);
  return { model, reports, names };
}

describe("NavigatorModel", () => {
  it("answers each push with the value its route is popped with, and never pops the first route", async () => {
    const { model, names } = navigator();
    const product = model.push<string>("product?id=42");
    const cart = model.push<number>("cart", { fromProduct: true });
    expect(names()).toEqual(["home", "product?id=42", "cart"]);
    expect(model.top).toMatchObject({ path: "cart", kind: "fullscreenDialog", args: { fromProduct: true } });
    expect(model.stack[1]?.query.get("id")).toBe("42");

    // The cart is on top and takes the 3. That leaves the product on top, so its own `close` goes
    // through the same pop.
    expect(model.pop(3)).toBe(true);
    await expect(cart).resolves.toBe(3);
    model.top.context.close("done");
    await expect(product).resolves.toBe("done");
    expect(model.pop()).toBe(false);
    expect(names()).toEqual(["home"]);
  });

  it("answers undefined for routes that go without a pop", async () => {
    const { model, names } = navigator();
    const replaced = model.push("login");
    const dashboard = model.pushReplacement("dashboard");
    await expect(replaced).resolves.toBeUndefined();

    const deep = [model.push("a"), model.push("b"), model.push("c")];
    // The predicate is asked of the top route before each pop: "c" and "b" fail it and go, "a"
    // holds and stays.
    model.popUntil((route) => route.name === "a");
    expect(names()).toEqual(["home", "dashboard", "a"]);
    // The push of "a" is left out because its route is still on the stack; awaiting it here would
    // never end.
    expect(await Promise.all(deep.slice(1))).toEqual([undefined, undefined]);

    // A predicate that never holds removes even the first route, which no pop can do, and the new
    // "home" becomes the first.
    const logo = model.pushAndRemoveUntil("home", undefined, () => false);
    expect(names()).toEqual(["home"]);
    expect(await Promise.all([dashboard, deep[0]])).toEqual([undefined, undefined]);

    model.dispose();
    await expect(logo).resolves.toBeUndefined();
  });

  it("removes down to the route the predicate keeps", () => {
    const { model, names } = navigator();
    void model.push("a");
    void model.push("b");
    // The predicate is asked from the top down: "b" fails and is removed, "a" holds and ends the
    // search, so "home" is never asked about.
    void model.pushAndRemoveUntil("c", undefined, (route) => route.name === "a");
    expect(names()).toEqual(["home", "a", "c"]);
  });

  it("closes a covered route from under the top without touching the top", async () => {
    const { model, names } = navigator();
    const covered = model.push("a");
    void model.push("b");
    model.stack[1]?.context.close("early");
    await expect(covered).resolves.toBe("early");
    expect(names()).toEqual(["home", "b"]);
    // Closing the first route does nothing, even with another route above it.
    model.stack[0]?.context.close();
    expect(names()).toEqual(["home", "b"]);
  });

  it("asks the will-pop guard on a back, and leaves a route that is gone by the time it answers", async () => {
    const { model, names } = navigator();
    void model.push("age-gate");
    let allow = false;
    model.setWillPop(model.top, async () => allow);
    await expect(model.maybePop()).resolves.toBe(false);
    expect(names()).toEqual(["home", "age-gate"]);
    allow = true;
    await expect(model.maybePop()).resolves.toBe(true);
    expect(names()).toEqual(["home"]);

    void model.push("slow");
    let release: (ok: boolean) => void = () => {};
    // The guard is called before `maybePop` first waits, so `release` is already the real resolver
    // when it is called below.
    model.setWillPop(model.top, () => new Promise<boolean>((resolve) => (release = resolve)));
    const back = model.maybePop();
    void model.push("other");
    release(true);
    // The guard allowed the close, but "other" had covered "slow" by then. Popping at that point
    // would have closed the wrong route.
    await expect(back).resolves.toBe(false);
    expect(names()).toEqual(["home", "slow", "other"]);
    await expect(navigator().model.maybePop()).resolves.toBe(false);
  });

  it.each([
    ["push", true, ["product?id=1", "products", "home"]],
    ["pop only", false, ["home"]],
  ])("reports with %s", (_case, reportPushes, expected) => {
    // With pushes reported, the push gives "product?id=1", the replacement "products" and the pop
    // the uncovered "home". With them off only the pop's "home" is left. The initial route is not
    // reported in either case.
    const { model, reports } = navigator({ reportPushes });
    void model.push("product?id=1");
    void model.pushReplacement("backdrop");
    model.pop();
    expect(reports).toEqual(expected);
  });

  it("notifies its listeners once per change, and rejects a push the resolver throws on", async () => {
    const { model } = navigator({
      resolve: (kind, name, args) => {
        if (name === "broken") throw new Error("no table");
        return resolver(kind, name, args);
      },
    });
    let changes = 0;
    model.addListener(() => changes++);
    void model.push("a");
    void model.push("b");
    // Two routes go here but listeners hear of it once, so the two pushes and this call make three
    // changes.
    model.popToFirst();
    expect(changes).toBe(3);
    // The resolver throws before anything is placed, so the promise rejects while the stack and
    // the change count stay as they were.
    await expect(model.push("broken")).rejects.toThrow("no table");
    expect(model.depth).toBe(1);
    expect(changes).toBe(3);
  });

  it("gives a route pushed without a user gesture no history entry of its own", () => {
    let gesture = true;
    const { model } = navigator({ userGesture: () => gesture });
    void model.push("tapped");
    gesture = false;
    void model.push("after-reply");
    void model.push("forced", undefined, { ownHistoryEntry: true });
    // The first route has its own entry whatever the gesture test says, and the last one has it
    // because the explicit option outranks that test.
    expect(model.stack.map((entry) => entry.ownHistoryEntry)).toEqual([true, true, false, true]);
  });

  it("pushes a page as it is, with its close wired to the push", async () => {
    const { model } = navigator();
    // `build` runs only when the route is rendered, so `close` stays a no-op until the `render`
    // call below.
    let close: (result?: unknown) => void = () => {};
    const pushed = model.push({
      kind: "transparent",
      name: "popup",
      build: (done) => {
        close = done;
        return "popup";
      },
    });
    expect(model.top.render(model.top.context)).toBe("popup");
    expect(model.top).toMatchObject({ kind: "transparent", reportName: "popup" });
    close("tapped");
    await expect(pushed).resolves.toBe("tapped");
  });

  describe("a prepared route", () => {
    it("stays off the stack and unreported until a replacement of its name takes it; that push answers when it goes", async () => {
      const { model, names, reports } = navigator({ initial: { name: "splash" } });
      let changes = 0;
      model.addListener(() => changes++);
      model.prepare("dashboard");
      const prepared = model.prepared;
      // Preparing notifies listeners once, since views have to draw the new route, but leaves the
      // stack and the reports alone.
      expect([names(), reports, changes, prepared?.name]).toEqual([["splash"], [], 1, "dashboard"]);

      const dashboard = model.pushReplacement("dashboard");
      expect(model.top).toBe(prepared);
      expect([model.prepared, names(), reports]).toEqual([undefined, ["dashboard"], ["dashboard"]]);
      void model.push("product?id=1");
      // Only the product is popped here; the prepared route stays until the next line removes it,
      // which settles the push that took it.
      model.popUntil((route) => route === prepared);
      model.pushAndRemoveUntil("login", undefined, () => false);
      await expect(dashboard).resolves.toBeUndefined();
    });

    it.each([
      ["another name", "login", undefined, undefined],
      ["other arguments", "dashboard", { tab: 2 }, undefined],
      [
        "a history entry of its own where it was built without",
        "dashboard",
        undefined,
        { ownHistoryEntry: true },
      ],
    ])("is dropped by a push of %s", (_case, name, args, options) => {
      // Without a gesture the route is prepared with no history entry of its own, which is what
      // makes the third case a mismatch. Arguments are compared by identity.
      const { model } = navigator({ initial: { name: "splash" }, userGesture: () => false });
      model.prepare("dashboard");
      const prepared = model.prepared;
      void model.pushReplacement(name, args, options);
      expect(model.top).not.toBe(prepared);
      expect([model.top.name, model.prepared]).toEqual([name, undefined]);
    });

    it("is kept through a push the resolver throws on, and dropped with the navigator", async () => {
      const { model } = navigator({
        initial: { name: "splash" },
        resolve: (kind, name, args) => {
          if (name === "broken") throw new Error("no table");
          return resolver(kind, name, args);
        },
      });
      model.prepare("dashboard");
      // A failed push rejects before it reaches the step that drops the prepared route, so a later
      // push can still take it.
      await expect(model.push("broken")).rejects.toThrow("no table");
      expect(model.prepared?.name).toBe("dashboard");
      model.dispose();
      expect(model.prepared).toBeUndefined();
    });
  });
});

describe("a navigator whose route table's code is still coming", () => {
  /** A table that knows "home" and "page" at once, and the other names once `arrive` is called. */
  function comingTable() {
    let arrive = () => {};
    let arrived = false;
    // Both the promise and the flag are needed: the promise wakes the held pushes, and the flag
    // lets the resolver give them a real route when they ask again.
    const coming = new Promise<void>((resolve) => {
      arrive = () => {
        arrived = true;
        resolve();
      };
    });
    const resolve: RouteResolver = (navigator, name, args) =>
      arrived || name === "home" || name === "page" ? resolver(navigator, name, args) : { arrived: coming };
    return { resolve, arrive: () => arrive() };
  }

  it("pushes once it has come, in the order asked, while pops act on the routes in view", async () => {
    const table = comingTable();
    const { model, names, reports } = navigator({ resolve: table.resolve });
    void model.push("page");
    void model.push("cart");
    // This page needs no route table, yet it waits behind "cart"; landing at once would put it
    // below a route that was asked for earlier.
    void model.push({ kind: "page", name: "unnamed", build: () => null });
    void model.push("product?id=1");
    expect(names()).toEqual(["home", "page"]);
    // The pop closes "page", the top route in view, and leaves the three waiting pushes untouched.
    expect(model.pop()).toBe(true);
    expect(names()).toEqual(["home"]);

    table.arrive();
    await vi.waitFor(() => expect(names()).toEqual(["home", "cart", "unnamed", "product?id=1"]));
    expect(reports.at(-1)).toBe("product?id=1");
  });

  it("fails the pushes still waiting when it is disposed, and prepares nothing meanwhile", async () => {
    const table = comingTable();
    const { model } = navigator({ resolve: table.resolve });
    // A route whose code is still coming is not prepared, and the call is not remembered for
    // later.
    model.prepare("cart");
    expect(model.prepared).toBeUndefined();
    const cart = model.push("cart");
    model.dispose();
    await expect(cart).rejects.toThrow("disposed");
  });

  it("asks again when the code fails to come, so that the table can answer with what it draws then", async () => {
    let failed = false;
    const coming: Promise<void> = Promise.reject(new Error("offline"));
    // Registered before the model's own handlers on this promise, so `failed` is already true when
    // the held push asks the resolver again.
    coming.catch(() => {
      failed = true;
    });
    const resolve: RouteResolver = (navigator, name, args) =>
      failed || name === "home" ? resolver(navigator, name, args) : { arrived: coming };
    const { model, names } = navigator({ resolve });
    void model.push("cart");
    await vi.waitFor(() => expect(names()).toEqual(["home", "cart"]));
  });

  it("refuses a first route that does not resolve at once", () => {
    const table = comingTable();
    // A navigator needs a route on its stack from the start, so the constructor throws instead of
    // holding the first one back.
    expect(() => navigator({ resolve: table.resolve, initial: { name: "cart" } })).toThrow("at once");
  });
});
