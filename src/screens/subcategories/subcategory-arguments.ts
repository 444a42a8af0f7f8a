/**
 * Stands in for `SubcategoryArguments` until the category screens are built: the argument of the route
 * "subcategories".
 */
export class SubcategoryArguments {
  constructor(
    readonly id: string,
    readonly name: string | undefined,
    /** 2 for the first step from a category, one more for each nested step. */
    readonly depth: number,
  ) {}
}
