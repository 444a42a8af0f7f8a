/*
 * Tests the hook against a fake shop whose requests stay open until the test answers or fails
 * them, so the order of replies is under control. A small component shows the state as text or a
 * retry button, and the shop's request count tells a cached read from a new one. Page lifetimes
 * are played by plain objects passed through the page context.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { captureLog } from "../testing/capture-log";
import { PagePlaceContext } from "./page-life";
import { pageResources, type Resource } from "./resource-cache";
import { useResource } from "./use-resource";

/** Requests answered by hand, by key; counts them. */
function shop() {
  // Each key has a queue of open requests; answering or failing takes the oldest, and does nothing
  // when none is open.
  const waiting = new Map<string, { answer: (value: string) => void; fail: (error: unknown) => void }[]>();
  let count = 0;
  return {
    resource(key: string): Resource<string> {
      return {
        key,
        fetch: () =>
          new Promise<string>((answer, fail) => {
            // Counts when the fetch runs, not when the resource is made, so building the same
            // resource again for a new render adds nothing.
            count++;
            waiting.set(key, [...(waiting.get(key) ?? []), { answer, fail }]);
          }),
      };
    },
    async answer(key: string, value: string) {
      // The async `act` lets the promise settle and React render before the test reads the screen.
      await act(async () => waiting.get(key)?.shift()?.answer(value));
    },
    async fail(key: string) {
      await act(async () => waiting.get(key)?.shift()?.fail(new TypeError("Failed to fetch")));
    },
    get count() {
      return count;
    },
  };
}

/**
 * Raised for every key, so no two tests ask for the same one.
 */
let keys = 0;

function Shown({ resource }: { readonly resource: Resource<string> | undefined }): ReactElement {
  const view = useResource(resource);
  if (view.status === "done") return <output>{view.value}</output>;
  if (view.status === "failed")
    return (
      <button type="button" onClick={view.retry}>
        retry
      </button>
    );
  return <output>loading</output>;
}

afterEach(cleanup);

describe("useResource", () => {
  it("shows only the newest key's answer: an earlier key answering late is never shown", async () => {
    const fake = shop();
    const [first, second] = [`a ${++keys}`, `b ${++keys}`];
    const { rerender } = render(<Shown resource={fake.resource(first)} />);
    rerender(<Shown resource={fake.resource(second)} />);
    await fake.answer(second, "second");
    expect(screen.getByRole("status").textContent).toBe("second");
    // The first key's request is still open and is answered only now, after the second key's value
    // is on screen.
    await fake.answer(first, "first");
    expect(screen.getByRole("status").textContent).toBe("second");
  });

  it("shows a failure, logged, with a retry that asks again: never a spinner for ever", async () => {
    const fake = shop();
    const key = `reviews ${++keys}`;
    const log = captureLog(/Failed to fetch/);
    render(<Shown resource={fake.resource(key)} />);
    await fake.fail(key);
    expect(log.entries).toHaveLength(1);
    act(() => screen.getByRole("button", { name: "retry" }).click());
    expect(screen.getByRole("status").textContent).toBe("loading");
    await fake.answer(key, "five stars");
    expect(screen.getByRole("status").textContent).toBe("five stars");
    // One request that failed and one from the retry.
    expect(fake.count).toBe(2);
  });

  it("keeps a page's answers for its life: drawn again, the page asks nothing; another page asks anew", async () => {
    const fake = shop();
    const key = `product ${++keys}`;
    const page = {};
    // The life object's identity stands for the page: passing the same object again means the same
    // page, a new one means another page.
    const inPage = (life: object) => (
      <PagePlaceContext value={{ entry: { context: life } }}>
        <Shown resource={fake.resource(key)} />
      </PagePlaceContext>
    );
    const first = render(inPage(page));
    await fake.answer(key, "shoe");
    first.unmount();
    render(inPage(page));
    expect(screen.getByRole("status").textContent).toBe("shoe");
    expect(fake.count).toBe(1);
    cleanup();
    render(inPage({}));
    // The key is unchanged, but the new life object has no answer yet, so the count goes from 1 to
    // 2.
    expect(screen.getByRole("status").textContent).toBe("loading");
    expect(fake.count).toBe(2);
  });

  it("reads what the route asked for the page before the view came, without asking again", async () => {
    const fake = shop();
    const key = `cart ${++keys}`;
    const page = {};
    // Started on the page object with no view rendered; the view later finds the answer through
    // the same object and key.
    pageResources(page).start(fake.resource(key));
    await fake.answer(key, "two lines");
    render(
      <PagePlaceContext value={{ entry: { context: page } }}>
        <Shown resource={fake.resource(key)} />
      </PagePlaceContext>,
    );
    expect(screen.getByRole("status").textContent).toBe("two lines");
    expect(fake.count).toBe(1);
  });
});
