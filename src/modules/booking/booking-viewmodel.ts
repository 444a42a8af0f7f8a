import type { StaffBookingModel } from "../../modules_ext/booking/booking-model";
import { printError } from "../../platform/logger";
import { ValueNotifier } from "../../services/audio/audio-manager";
import { Services } from "../../services/services";

/** What one product's booking block has loaded from the shop. */
export class BookingValue {
  constructor(
    readonly productId: string,
    readonly staffs: StaffBookingModel[] = [],
    readonly listSlotSelect: string[] = [],
    readonly isLoadingSlot = true,
    /** The staff list could not come; the block offers to ask again. */
    readonly staffFailed = false,
  ) {}

  copyWith(
    changes: {
      isLoadingSlot?: boolean;
      listSlotSelect?: string[];
      staffs?: StaffBookingModel[];
      staffFailed?: boolean;
    } = {},
  ): BookingValue {
    return new BookingValue(
      this.productId,
      changes.staffs ?? this.staffs,
      changes.listSlotSelect ?? this.listSlotSelect,
      changes.isLoadingSlot ?? this.isLoadingSlot,
      changes.staffFailed ?? this.staffFailed,
    );
  }
}

/** The day as the slot route takes it: "2024-3-7", without leading zeros. */
export function slotDateText(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/**
 * The staff and the free slots of one product's booking block. Slot requests may overlap as the customer changes
 * day or member: each carries a number, and only the latest one's answer is published, so the slots shown always
 * belong to the current choice.
 */
export class BookingViewmodel extends ValueNotifier<BookingValue> {
  #slotRequest = 0;

  constructor(productId: string, options: { start?: boolean } = {}) {
    super(new BookingValue(productId));
    if (options.start ?? true) this.load().catch(printError);
  }

  /** The creation chain: the staff, then the (empty) first slot step; a failed staff list ends loading too. */
  async load(): Promise<void> {
    try {
      await this.getListStaff();
    } catch (error) {
      printError(error);
      if (!this.isDisposed) this.value = this.value.copyWith({ staffFailed: true, isLoadingSlot: false });
      return;
    }
    if (!this.isDisposed) await this.updateSlot(new Date(), "");
  }

  /** After a failed staff list: asks again. */
  retry(): Promise<void> {
    this.value = this.value.copyWith({ staffFailed: false, isLoadingSlot: true });
    return this.load();
  }

  updateStatusLoading(loading: boolean): void {
    this.value = this.value.copyWith({ isLoadingSlot: loading });
  }

  get listSlotSelect(): string[] {
    return this.value.listSlotSelect.length > 0 ? this.value.listSlotSelect : [];
  }

  set listSlotSelect(slots: string[]) {
    this.value = this.value.copyWith({ listSlotSelect: slots });
  }

  set staffs(staffs: StaffBookingModel[]) {
    const list = this.value.staffs;
    list.splice(0, list.length, ...staffs);
    this.value = this.value.copyWith({ staffs: list });
  }

  async getListStaff(): Promise<void> {
    const staffs = await Services().api.getListStaff(this.value.productId);
    if (staffs && staffs.length > 0 && !this.isDisposed) this.staffs = staffs;
  }

  async updateSlot(day: Date, staffIds: string | undefined): Promise<void> {
    const request = ++this.#slotRequest;
    // The slots of the earlier choice are no longer offered while the new ones come.
    this.value = this.value.copyWith({ isLoadingSlot: true, listSlotSelect: [] });
    let slots: string[] | undefined;
    try {
      slots = await Services().api.getSlotBooking(
        this.value.productId,
        staffIds ?? "null",
        slotDateText(day),
      );
    } catch (error) {
      printError(error);
    }
    if (request !== this.#slotRequest || this.isDisposed) return;
    this.value = this.value.copyWith({ listSlotSelect: slots ?? [], isLoadingSlot: false });
  }
}
