/*
 * Draws the transaction detail page with arguments it must refuse and expects the wallet's error
 * page each time.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Transaction } from "../services/wallet/transaction";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { TransactionDetailPage } from "./tera-wallet-pages";

afterEach(cleanup);

describe("the transaction detail route", () => {
  // The last case has the right shape but the wrong class: the page tests with instanceof, so a
  // plain object holding a transaction is refused as well.
  it.each([
    ["no argument", undefined],
    ["a transaction not wrapped in its record", new Transaction("5", "credit", 10, 10, "Gift")],
    ["a record of another kind", { transaction: new Transaction() }],
  ])("with %s shows the error page", (_name, argument) => {
    const context = { name: "tera-wallet-transaction-detail", arguments: argument } as RouteRenderContext;
    render(<TransactionDetailPage context={context} />);
    expect(screen.getByRole("heading", { name: "Error" })).toBeTruthy();
    expect(screen.getByText("Transaction Detail error arguments")).toBeTruthy();
  });
});
