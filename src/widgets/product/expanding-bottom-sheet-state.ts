import { ChangeNotifier } from "../../platform/change-notifier";
import { AnimationController } from "../../ui_kit/animation-controller";

/** How the open sheet is brought over its page and taken away again, so that the browser's back closes it. */
export interface SheetPresenter {
  present(): void;
  dismiss(): void;
}

/**
 * The mini cart's state: its 500 ms controller (0 closed, 1 open) and whether its copy over the page is drawn.
 * Open and close only start runs; asking for a run already under way does nothing.
 */
export class ExpandingBottomSheetState extends ChangeNotifier {
  readonly controller = new AnimationController(500);
  presenter: SheetPresenter | undefined;
  #overPage = false;

  /** Completed or running forward. */
  get isOpen(): boolean {
    const status = this.controller.status;
    return status === "completed" || status === "forward";
  }

  /** Whether the sheet's copy over the page is drawn, which the page's own copy then stands under. */
  get overPage(): boolean {
    return this.#overPage;
  }

  set overPage(shown: boolean) {
    // The copy over the page may still be on its way out after the page has gone.
    if (shown === this.#overPage || this.isDisposed) return;
    this.#overPage = shown;
    this.notifyListeners();
  }

  open(): void {
    if (this.isOpen) return;
    void this.controller.forward();
    this.presenter?.present();
  }

  close(): void {
    if (!this.isOpen) return;
    void this.controller.reverse();
    this.presenter?.dismiss();
  }

  /** Closes first, then lets the controller go. */
  override dispose(): void {
    this.close();
    this.presenter = undefined;
    this.controller.dispose();
    super.dispose();
  }
}
