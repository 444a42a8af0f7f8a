import { ListCategoryModel } from "../../../models/category/list-category-model";
import type { Category } from "../../../models/entities/category";
import { ChangeNotifier } from "../../../platform/change-notifier";
import { printError } from "../../../platform/logger";
import type { BackendApi } from "../../../services/backend-api";
import { Services } from "../../../services/services";

/** One subcategory screen's data: the parent category as the shop has it, and its children, 25 a page. */
export class SubcategoryModel extends ChangeNotifier {
  readonly api: BackendApi = Services().api;
  readonly listCategoryModel: ListCategoryModel;
  parentCategory: Category | undefined;
  /** The last read of the parent failed; the title stops waiting for it. */
  parentCategoryFailed = false;

  constructor(readonly categoryId: string) {
    super();
    this.listCategoryModel = new ListCategoryModel({ parentId: categoryId });
  }

  /** Reads the parent and the first page of children side by side; one failing leaves the other be. */
  async getData(): Promise<void> {
    await Promise.all([this.#getInfoParentCategory(), this.listCategoryModel.getData()]);
  }

  /** Reads the parent again when it failed, and the children from the first page. */
  async retry(): Promise<void> {
    await Promise.all([
      this.parentCategory ? undefined : this.#getInfoParentCategory(),
      this.listCategoryModel.refresh(),
    ]);
  }

  async #getInfoParentCategory(): Promise<void> {
    try {
      // Beside the model's own paging of the subcategories, whose refresh asks it again.
      this.parentCategory = await this.api.getProductCategoryById(this.categoryId);
      this.parentCategoryFailed = this.parentCategory === undefined;
    } catch (error) {
      printError(error);
      this.parentCategoryFailed = true;
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    this.listCategoryModel.dispose();
    super.dispose();
  }
}
