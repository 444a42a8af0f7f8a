import { ownMaterialIcon } from "../ui_kit/icons/material-icon";

/** Drawn for a tab that names no icon. */
export const kQuestionMarkIcon = ownMaterialIcon("question_mark");
