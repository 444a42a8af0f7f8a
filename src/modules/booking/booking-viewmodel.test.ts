/*
 * Checks how BookingViewmodel moves between loading, loaded and failed, with fake services in
 * place of the shop. The models are created with start: false, so a test decides itself when load
 * or updateSlot runs and can look at the state before it. For overlapping requests, deferred hands
 * out promises that the test settles in the order it wants.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StaffBookingModel } from "../../modules_ext/booking/booking-model";
import { captureLog } from "../../testing/capture-log";
import { answerWith, useFakeServices } from "../../testing/fake-services";
import { BookingViewmodel } from "./booking-viewmodel";

function deferred<T>() {
  // The promise's executor runs at once, so both functions are set before the object is returned;
  // the exclamation marks tell TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => {
  vi.restoreAllMocks();
});

const ann = new StaffBookingModel(12, "Ann", "", "", 5, "12,14");

describe("the booking view model", () => {
  it("loads the staff, sends no slot request without a member, and ends loading", async () => {
    const fake = useFakeServices();
    answerWith(fake, "getListStaff", async () => [ann]);
    const slots = answerWith(fake, "getSlotBooking", async () => []);
    const model = new BookingViewmodel("15", { start: false });
    // Loading is true from construction, before anything was requested.
    expect(model.value.isLoadingSlot).toBe(true);
    await model.load();
    expect(model.value).toMatchObject({ staffs: [ann], listSlotSelect: [], isLoadingSlot: false });
    // load ends with a slot step whose staff text is empty; the day is today's, so only its type
    // is checked.
    expect(slots).toHaveBeenCalledWith("15", "", expect.any(String));
  });

  it.each([
    ["an empty staff answer", async () => [], false],
    ["a failed staff request", async () => Promise.reject(new Error("offline")), true],
  ])("ends loading after %s", async (_, answer, failed) => {
    captureLog(/offline/);
    const fake = useFakeServices();
    answerWith(fake, "getListStaff", answer);
    const model = new BookingViewmodel("15", { start: false });
    await model.load();
    expect(model.value).toMatchObject({ staffs: [], isLoadingSlot: false, staffFailed: failed });
  });

  it("asks again after a failed staff list", async () => {
    captureLog(/offline/);
    const fake = useFakeServices();
    const staff = answerWith(fake, "getListStaff", async () => Promise.reject(new Error("offline")));
    const model = new BookingViewmodel("15", { start: false });
    await model.load();
    staff.mockImplementation(async () => [ann]);
    const retried = model.retry();
    // retry resets the state before its first await, so loading shows at once and the failure mark
    // is gone while the second request runs.
    expect(model.value).toMatchObject({ staffFailed: false, isLoadingSlot: true });
    await retried;
    expect(model.value).toMatchObject({ staffs: [ann], staffFailed: false, isLoadingSlot: false });
  });

  it.each([
    ["12,14", "12,14"],
    [undefined, "null"],
  ])("asks the day's slots for the staff ids %s", async (staffIds, sent) => {
    const fake = useFakeServices();
    const slots = answerWith(fake, "getSlotBooking", async () => ["2024-03-07T09:30:00"]);
    const model = new BookingViewmodel("15", { start: false });
    await model.updateSlot(new Date(2024, 2, 7, 18, 45), staffIds);
    // The time of day is dropped, and a missing staff text goes out as the word null.
    expect(slots).toHaveBeenCalledWith("15", sent, "2024-3-7");
    expect(model.value.isLoadingSlot).toBe(false);
  });

  it("publishes only the latest request's slots, whatever order the answers come in", async () => {
    const fake = useFakeServices();
    const answers = new Map([
      ["2024-3-7", deferred<string[]>()],
      ["2024-3-8", deferred<string[]>()],
    ]);
    answerWith(
      fake,
      "getSlotBooking",
      (_id, _staff, date) => answers.get(date)?.promise ?? Promise.resolve([]),
    );
    const model = new BookingViewmodel("15", { start: false });
    const first = model.updateSlot(new Date(2024, 2, 7), "12");
    const second = model.updateSlot(new Date(2024, 2, 8), "12");
    // The newer request answers first and is published. The older one then finds its number 1
    // behind the current 2 and leaves without touching the value, so the 9:00 slot of the 7th does
    // not appear.
    answers.get("2024-3-8")?.resolve(["2024-03-08T10:00:00"]);
    await second;
    answers.get("2024-3-7")?.resolve(["2024-03-07T09:00:00"]);
    await first;
    expect(model.value).toMatchObject({ listSlotSelect: ["2024-03-08T10:00:00"], isLoadingSlot: false });
  });

  it("stays loading while a newer request runs, and clears the older day's slots at once", async () => {
    const fake = useFakeServices();
    const late = deferred<string[]>();
    answerWith(fake, "getSlotBooking", async (_id, _staff, date) =>
      date === "2024-3-7" ? ["a"] : late.promise,
    );
    const model = new BookingViewmodel("15", { start: false });
    await model.updateSlot(new Date(2024, 2, 7), "12");
    expect(model.listSlotSelect).toEqual(["a"]);
    const pending = model.updateSlot(new Date(2024, 2, 8), "12");
    // updateSlot empties the list before it awaits the service, so this holds without waiting for
    // an answer.
    expect(model.value).toMatchObject({ listSlotSelect: [], isLoadingSlot: true });
    late.resolve([]);
    await pending;
    expect(model.value.isLoadingSlot).toBe(false);
  });
});
