/**
 * Vitest setup file: the Material icons' drawings come straight from the icons package, as the build writes
 * them, since a unit test has no server to fetch them from. Set on every copy of the icon module a test loads
 * (fresh modules too), without loading it ahead of the test's own mocks.
 */
import { vi } from "vitest";
import { drawingOf, type StyleFolder } from "../../scripts/material-icon-drawings";

vi.mock("../ui_kit/icons/material-icon", async (original) => {
  const icons = await original<typeof import("../ui_kit/icons/material-icon")>();
  icons.serveMaterialIconDrawings(async (file) => {
    const [folder = "", glyph = ""] = file.split("/");
    const shapes = drawingOf(folder as StyleFolder, glyph);
    if (!shapes) throw new Error(`no icon drawing ${file}`);
    return shapes;
  });
  return icons;
});
