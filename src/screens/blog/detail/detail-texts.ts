/** The text-size control's name for assistive technology; the text catalogue has no entry for it. */
export const kTextSizeLabel = "Text size";

/** The author line's lead, as the post's page has always written it before the author's name. */
export const kByPrefix = "by ";
