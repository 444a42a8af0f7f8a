/*
 * Draws DynamicLayout inside a test host and checks what reaches the view factory. The widget
 * getter of the shared services is replaced by a fake that records each item and its clean-cache
 * flag in the rendered array, and the tests compare that array with what they expect. Services and
 * server settings are shared between tests, so the hooks set them up and undo them each time.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import type { BaseFrameworks } from "../../services/base-frameworks";
import { Services } from "../../services/services";
import { LayoutScreenHost, type LayoutScreenRoot, layoutScreenRoot } from "../../testing/layout-screen-host";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { DynamicLayout } from "./dynamic-layout";

let root: LayoutScreenRoot;
const rendered: { item: JsonMap; cleanCache: boolean | undefined }[] = [];

beforeEach(async () => {
  await openTestBoxes();
  root = await layoutScreenRoot();
  // Emptied in place, since the fake factory below pushes into this same array.
  rendered.length = 0;
  vi.spyOn(Services(), "widget", "get").mockReturnValue({
    renderHorizontalListItem: (item: JsonMap, options?: { cleanCache?: boolean }) => {
      rendered.push({ item, cleanCache: options?.cleanCache });
      return <p data-section="" />;
    },
  } as unknown as BaseFrameworks);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // One test turns the builder flag on; left on, recentView would become its placeholder in later
  // tests.
  ServerConfig().isBuilder = false;
  closeTestBoxes();
});

function draw(config: JsonMap, cleanCache?: boolean) {
  return render(
    <LayoutScreenHost root={root}>
      <DynamicLayout config={config} cleanCache={cleanCache} />
    </LayoutScreenHost>,
  );
}

describe("DynamicLayout", () => {
  // The undefined row relies on the component's default of false, and the recentView row shows a
  // given true arriving as false.
  it.each([
    // kind, clean-cache flag given, flag the view factory gets
    ["saleOff", true, true],
    ["threeColumn", false, false],
    ["listTile", undefined, false],
    ["recentView", true, false],
  ])("hands a %s section to the view factory with the clean-cache flag %s as %s", (layout, given, handed) => {
    const item = { layout, name: "Section" };
    const { container } = draw(item, given);
    expect(rendered).toEqual([{ item, cleanCache: handed }]);
    expect(container.querySelector("[data-section]")).not.toBeNull();
  });

  it("leaves a recently-viewed section to its placeholder in the builder's preview", () => {
    ServerConfig().isBuilder = true;
    draw({ layout: "recentView" });
    // The placeholder is drawn without the view factory, so nothing is recorded.
    expect(rendered).toEqual([]);
  });
});
