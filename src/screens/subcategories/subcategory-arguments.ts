/** The argument of the route "subcategories": the children of one category, on a screen of a given depth. */
export class SubcategoryArguments {
  constructor(
    readonly categoryId: string,
    /** The title; none takes the category's name from the shop. */
    readonly categoryName: string | undefined,
    /** 2 for the first step from a category, one more for each nested step. */
    readonly level: number,
  ) {}
}
