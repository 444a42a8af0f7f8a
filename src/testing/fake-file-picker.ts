import type { FilePicker, FilePickOptions, PickedFile } from "../platform/file-picker";

/** A file of `size` bytes, all zero but for the first ones, which `head` gives. */
export function fakeFile(name: string, size: number, head: readonly number[] = []): PickedFile {
  return {
    name,
    size,
    bytes: async () => {
      const bytes = new Uint8Array(size);
      bytes.set(head.slice(0, size));
      return bytes;
    },
  };
}

/** A chooser that answers the files a test gives it (none: cancelled) and records what it was asked. */
export class FakeFilePicker implements FilePicker {
  readonly asked: FilePickOptions[] = [];

  constructor(public files: PickedFile[] = []) {}

  async pickFiles(options: FilePickOptions): Promise<PickedFile[]> {
    this.asked.push(options);
    return this.files;
  }
}
