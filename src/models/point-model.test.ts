/*
 * Checks that a failed reload of the reward points leaves the earlier balance in place and still
 * notifies. The back end answers once with 40 points and then rejects.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ServiceError } from "../common/tools/service-error";
import { useFakeServices } from "../testing/fake-services";
import { Point } from "./entities/point";
import { PointModel } from "./point-model";

vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

describe("PointModel", () => {
  it("keeps the points of the last good answer and notifies after every load", async () => {
    const fake = useFakeServices();
    const points = Point.fromJson({ points: 40, cart_price_rate: 1, cart_points_rate: 10 });
    const ask = vi
      .spyOn(fake, "getMyPoint")
      .mockResolvedValueOnce(points)
      .mockRejectedValueOnce(new ServiceError("Invalid cookie"));
    const model = new PointModel();
    const listener = vi.fn();
    model.addListener(listener);
    await model.getMyPoint("c~1");
    // This call rejects inside the model, which logs the error and resolves, so the balance stays
    // 40 and the listener has run twice.
    await model.getMyPoint("c~1");
    expect(ask).toHaveBeenCalledWith("c~1");
    expect([model.point?.balance, listener.mock.calls.length]).toEqual([40, 2]);
  });
});
