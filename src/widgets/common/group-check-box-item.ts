/** One choice of a check-box group: its value and the title shown. */
export class GroupCheckBoxItem<T> {
  constructor(
    readonly value: T,
    readonly title: string,
  ) {}

  /** Same kind of item with an equal value and an equal title. */
  equals(other: unknown): boolean {
    return (
      other instanceof GroupCheckBoxItem &&
      other.constructor === this.constructor &&
      Object.is(other.value, this.value) &&
      other.title === this.title
    );
  }

  /** The items in order, each equal item once (the first one kept), as a set of items would hold them. */
  static distinct<T>(items: readonly GroupCheckBoxItem<T>[]): GroupCheckBoxItem<T>[] {
    return items.filter((item, index) => items.findIndex((other) => other.equals(item)) === index);
  }
}
