/** The type tests that add-on groups and their options share; each compares the `type` text exactly. */
export abstract class AddonType {
  abstract type: string | undefined;

  get isShortTextType(): boolean {
    return this.type === "custom_text";
  }

  get isLongTextType(): boolean {
    return this.type === "custom_textarea";
  }

  get isTextType(): boolean {
    return this.isLongTextType || this.isShortTextType;
  }

  get isFileUploadType(): boolean {
    return this.type === "file_upload";
  }
}
