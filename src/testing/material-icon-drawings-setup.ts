/**
 * Vitest setup file: the Material icons' drawings come straight from the icons package, as the build writes
 * them, since a unit test has no server to fetch them from.
 */
import { drawingOf, type StyleFolder } from "../../scripts/material-icon-drawings";
import { serveMaterialIconDrawings } from "../ui_kit/icons/material-icon";

serveMaterialIconDrawings(async (file) => {
  const [folder = "", glyph = ""] = file.split("/");
  const shapes = drawingOf(folder as StyleFolder, glyph);
  if (!shapes) throw new Error(`no icon drawing ${file}`);
  return shapes;
});
