import { type ReactElement, useEffect, useReducer, useRef, useState } from "react";
import { kProductDetail } from "../../common/config/product-config-accessors";
import { FlashHelper } from "../../common/tools/flash-helper";
import type { Product } from "../../models/entities/product";
import { BookingModel, type StaffBookingModel } from "../../modules_ext/booking/booking-model";
import { wallClockDate } from "../../modules_ext/booking/wall-clock-date";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { useAppModel } from "../../widgets/common/app-models";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useCartModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { ViewRoutes } from "../../widgets/common/view-routes";
import styles from "./booking.module.css";
import { bookProduct } from "./booking-actions";
import { BookingViewmodel } from "./booking-viewmodel";
import { CalendarWidget } from "./calendar-widget";
import { ChooseTimeWidget } from "./choose-time-widget";

export interface ProductBookingLayoutProps {
  readonly product: Product;
  /** Takes the booking instead of the cart (the re-order sheet). */
  readonly onCallBack?: (booking: BookingModel) => void;
}

/** The appointment block: a staff member, a day and a free time, then "Book Now". */
export function ProductBookingLayout(props: ProductBookingLayoutProps): ReactElement {
  const { product, onCallBack } = props;
  const s = useS();
  const navigation = useAppNavigation();
  const cart = useCartModel({ listen: false });
  const later = useLaterSections();
  const langCode = useAppModel({ listen: false }).langCode;
  const [viewModel] = useState(() => new BookingViewmodel(product.id));
  useEffect(() => () => viewModel.dispose(), [viewModel]);

  const onBooking = (booking: BookingModel) =>
    bookProduct(product, booking, {
      cart,
      later,
      onCallBack,
      openCart: () => navigation.pushNamed(ViewRoutes.cart).catch(printError),
      showRefusal: (message) =>
        FlashHelper.context.then((display) => FlashHelper.errorBar(display, message)).catch(printError),
      showAdded: (title) =>
        FlashHelper.context
          .then((display) => FlashHelper.message(display, s.addToCartSucessfully, { title }))
          .catch(printError),
    });

  return (
    <BookingWidget
      product={product}
      viewModel={viewModel}
      limit={kProductDetail(later).limitDayBooking}
      langCode={langCode}
      onBooking={onBooking}
    />
  );
}

function LoadingSlots(): ReactElement {
  return (
    <div className={styles.slotLoading} aria-busy="true" data-booking-loading="">
      <span className={styles.spinner} />
    </div>
  );
}

export function BookingWidget(props: {
  readonly product: Product;
  readonly viewModel: BookingViewmodel;
  readonly limit: number | undefined;
  readonly langCode: string;
  readonly onBooking: (booking: BookingModel) => void;
}): ReactElement {
  const { product, viewModel, limit, langCode, onBooking } = props;
  const s = useS();
  const value = useListenable(viewModel, (model) => model.value);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [selectedStaff, setSelectedStaff] = useState<StaffBookingModel | undefined>(
    () => viewModel.value.staffs[0],
  );
  const [selectedTime, setSelectedTime] = useState<Date | undefined>(() => selectedDay);
  const booking = useRef<BookingModel>(undefined as unknown as BookingModel);
  if (!booking.current) {
    const made = new BookingModel();
    made.staffs = [];
    made.setDay(selectedDay);
    made.idProduct = product.id;
    booking.current = made;
  }
  // The chosen member reaches the booking with every publication of the view model.
  booking.current.staffs = [selectedStaff];

  if (product.inStock !== true) {
    return (
      <div className={styles.block} data-booking-block={product.id}>
        <p className={styles.outOfStock} style={{ color: "#E74C3C", fontWeight: 600 }}>
          {s.outOfStock}
        </p>
      </div>
    );
  }

  const chooseStaff = (id: string) => {
    const member = value.staffs.find((each) => String(each.id) === id);
    setSelectedStaff(member);
    viewModel.updateSlot(selectedDay, member?.availabilityRule).catch(printError);
  };

  const chooseDay = (day: Date) => {
    booking.current.setDay(day);
    viewModel.updateSlot(day, selectedStaff?.availabilityRule).catch(printError);
    setSelectedDay(day);
    rebuild();
  };

  const chooseTime = (time: Date) => {
    setSelectedTime(time);
    // The day is the slot's own, so the booking never joins one day's time to another day.
    booking.current.setDay(time);
    booking.current.setHour(time);
    rebuild();
  };

  const slots = value.listSlotSelect.flatMap((text) => {
    const slot = wallClockDate(text);
    return slot ? [slot] : [];
  });

  return (
    <div className={styles.block} data-booking-block={product.id}>
      {value.staffFailed ? (
        <div className={styles.failed} role="alert">
          <p>{s.somethingWrong}</p>
          <button type="button" className={styles.retry} onClick={() => viewModel.retry().catch(printError)}>
            {s.retry}
          </button>
        </div>
      ) : (
        <label className={styles.staff}>
          <span>{s.chooseStaff}</span>
          <select
            className={styles.select}
            value={selectedStaff ? String(selectedStaff.id) : ""}
            onChange={(event) => chooseStaff(event.target.value)}
          >
            <option value="" disabled>
              {""}
            </option>
            {value.staffs.map((member) => (
              <option key={member.id} value={String(member.id)}>
                {member.displayName}
              </option>
            ))}
          </select>
        </label>
      )}
      <div className={styles.calendarBox}>
        <CalendarWidget selectedDay={selectedDay} onSelectDay={chooseDay} limit={limit} langCode={langCode} />
      </div>
      {value.isLoadingSlot ? (
        <LoadingSlots />
      ) : (
        <ChooseTimeWidget
          selectedDay={selectedDay}
          selectedTime={selectedTime}
          slots={slots}
          onSelectTime={chooseTime}
        />
      )}
      <button
        type="button"
        className={styles.bookNow}
        data-key="keyBookingNow"
        disabled={booking.current.isEmpty()}
        onClick={() => onBooking(booking.current)}
      >
        {s.bookingNow}
      </button>
    </div>
  );
}
