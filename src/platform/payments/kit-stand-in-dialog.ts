/**
 * The checkout of a provider's stand-in kit: a page dialog that asks what the customer does on the provider's
 * screen (Pay, Leave or Fail), with the amount the provider was asked for. It is what a build against the local
 * shop shows instead of the provider's own script; the kit then tells the shop's fake provider what was chosen.
 * Escape and the browser's back leave it, as closing a provider's screen does.
 */

export type StandInChoice = "pay" | "leave" | "fail";

export interface StandInCheckout {
  /** The provider's name, shown as the dialog's title. */
  readonly provider: string;
  /** What the provider was asked to take, as shown to the customer ("65.06 USD"). */
  readonly amount: string;
}

const CHOICES: readonly { readonly choice: StandInChoice; readonly label: string }[] = [
  { choice: "pay", label: "Pay" },
  { choice: "leave", label: "Leave" },
  { choice: "fail", label: "Fail" },
];

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

let shown = 0;

/** Shows the dialog; settles with the customer's choice once it has closed. */
export function askStandInCheckout(checkout: StandInCheckout): Promise<StandInChoice> {
  const id = `kit-stand-in-${++shown}`;
  const dialog = styled("dialog", {
    border: "none",
    borderRadius: "12px",
    padding: "20px",
    maxWidth: "320px",
    width: "calc(100% - 48px)",
    background: "#ffffff",
    color: "#1b1b1b",
    fontFamily: "sans-serif",
  });
  dialog.setAttribute("aria-labelledby", `${id}-title`);
  dialog.setAttribute("aria-describedby", `${id}-amount`);
  dialog.dataset.kitStandIn = checkout.provider;
  const title = styled("h2", { margin: "0 0 8px", fontSize: "20px" });
  title.id = `${id}-title`;
  title.textContent = `${checkout.provider} test checkout`;
  const amount = styled("p", { margin: "0 0 16px", fontSize: "16px" });
  amount.id = `${id}-amount`;
  amount.textContent = checkout.amount;
  const row = styled("div", { display: "flex", gap: "8px" });
  dialog.append(title, amount, row);

  return new Promise((resolve) => {
    let settled = false;
    const finish = (choice: StandInChoice) => {
      if (settled) return;
      settled = true;
      window.removeEventListener("popstate", onBack);
      if (dialog.open) dialog.close();
      dialog.remove();
      resolve(choice);
    };
    const onBack = () => finish("leave");
    for (const { choice, label } of CHOICES) {
      const button = styled("button", {
        flex: "1",
        minHeight: "44px",
        minWidth: "44px",
        border: "1px solid #1b1b1b",
        borderRadius: "8px",
        background: choice === "pay" ? "#1b1b1b" : "#ffffff",
        color: choice === "pay" ? "#ffffff" : "#1b1b1b",
        fontSize: "16px",
        cursor: "pointer",
      });
      button.type = "button";
      button.textContent = label;
      button.addEventListener("click", () => finish(choice));
      row.append(button);
    }
    // Escape cancels a modal dialog.
    dialog.addEventListener("cancel", (event) => {
      event.preventDefault();
      finish("leave");
    });
    window.addEventListener("popstate", onBack);
    document.body.append(dialog);
    dialog.showModal();
    (row.firstElementChild as HTMLButtonElement | null)?.focus();
  });
}
