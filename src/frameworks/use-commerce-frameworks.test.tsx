/*
 * Checks that a view suspends while the commerce half is still loading and draws at once when it
 * is already in. Each test binds a new widget object, and as the loaded halves are kept by widget,
 * none carries over from the test before.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BaseFrameworks } from "../services/base-frameworks";
import { Services } from "../services/services";
import { deferred } from "../testing/fake-services";
import type { BaseCommerceFrameworks } from "./commerce-frameworks";
import { commerceFrameworks, useCommerceFrameworks } from "./use-commerce-frameworks";

function Half() {
  return <p>{useCommerceFrameworks().commerceHalf ? "drawn" : "no half"}</p>;
}

function draw() {
  return render(
    <Suspense fallback={<p>waiting</p>}>
      <Half />
    </Suspense>,
  );
}

/** A back end whose commerce half comes when the test says. */
function bindWidget() {
  // The promise stays open until the returned function is called, so the test decides when the
  // half arrives.
  const code = deferred<BaseCommerceFrameworks>();
  const widget = { commerce: () => code.promise } as unknown as BaseFrameworks;
  vi.spyOn(Services(), "widget", "get").mockReturnValue(widget);
  return () => code.resolve({ commerceHalf: true } as BaseCommerceFrameworks);
}

afterEach(() => {
  cleanup();
  // Gives Services its real widget getter back.
  vi.restoreAllMocks();
});

describe("the commerce half for a view", () => {
  it("suspends a view until its code has come", async () => {
    const arrive = bindWidget();
    await act(async () => draw());
    expect(screen.getByText("waiting")).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByText("drawn")).toBeTruthy();
  });

  it("draws a view at once when the code was fetched ahead, before any view read it", async () => {
    const arrive = bindWidget();
    // As the product page does: it asks for the code as it opens, and draws the layout once the product is in.
    const fetched = commerceFrameworks();
    arrive();
    // commerceFrameworks attached its own handler to this promise first, so the half is stored by
    // the time this await goes on.
    await fetched;
    draw();
    // Queried straight after the draw, without waiting, so even a brief suspension would show.
    expect(screen.queryByText("waiting")).toBeNull();
    expect(screen.getByText("drawn")).toBeTruthy();
  });
});
