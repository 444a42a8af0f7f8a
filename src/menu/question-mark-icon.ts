import { unlistedMaterialIcon } from "../ui_kit/icons/material-icon";

/** Drawn for a tab that names no icon. */
export const kQuestionMarkIcon = unlistedMaterialIcon("question_mark");
