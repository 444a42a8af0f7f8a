/*
 * Exercises both text fields through the document as a user would: typing replaces the whole text,
 * and buttons are found by their English names. The clear button is checked on both fields from
 * one table, then the plain field's hiding, suffix icon and focus moves, and last the form field's
 * validation. Each field is rendered inside a locale provider, because its button labels come from
 * the loaded language.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRef, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../generated/locale-model";
import { CustomTextField } from "./custom-text-field";
import { CustomTextFormField } from "./custom-text-form-field";
import { LocaleProvider } from "./locale-provider";
import { TextFieldController } from "./text-field-controller";

let locale: LocaleModel;

// The language must have loaded before a field is rendered, since the lookups below ask for the
// names "Clear" and "Password".
beforeEach(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

afterEach(cleanup);

function show(field: ReactElement) {
  return render(<LocaleProvider model={locale}>{field}</LocaleProvider>);
}

const input = (label = "Name") => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text in one change event, so an empty string stands for deleting everything.
 */
const type = (text: string, label?: string) => fireEvent.change(input(label), { target: { value: text } });
const clearButton = () => screen.queryByRole("button", { name: "Clear" });
const eye = () => screen.queryByRole("button", { name: "Password" });

// Each row builds a field with the same label, so one test body serves both. The form field has no
// onCancel, so its builder ignores the callback.
describe.each([
  [
    "CustomTextField",
    (onCancel: () => void) => (
      <CustomTextField decoration={{ label: "Name" }} enableSuggestions showCancelIcon onCancel={onCancel} />
    ),
  ],
  [
    "CustomTextFormField",
    (_onCancel: () => void) => <CustomTextFormField decoration={{ label: "Name" }} showCancelIcon />,
  ],
])("%s clear button", (name, field) => {
  it("is offered while the field holds text, and empties it", () => {
    const onCancel = vi.fn();
    show(field(onCancel));
    expect(clearButton()).toBeNull();
    type("A");
    expect(clearButton()).not.toBeNull();
    type("");
    expect(clearButton()).toBeNull();

    type("Ann");
    fireEvent.click(clearButton() as HTMLElement);
    expect(input().value).toBe("");
    expect(clearButton()).toBeNull();
    // One call is expected from the plain field and none from the form field, which was never
    // given the callback.
    expect(onCancel).toHaveBeenCalledTimes(name === "CustomTextField" ? 1 : 0);
  });
});

describe("CustomTextField", () => {
  it("starts a password hidden with copy and cut refused, and the eye shows it", () => {
    show(
      <CustomTextField
        decoration={{ label: "Secret" }}
        enableSuggestions={false}
        showEyeIcon
        showCancelIcon={false}
      />,
    );
    type("hunter2", "Secret");
    const field = input("Secret");
    expect(field.type).toBe("password");
    expect(eye()?.getAttribute("aria-pressed")).toBe("false");
    expect(eye()?.querySelector("svg")?.dataset.icon).toBe("visibility_off");
    // fireEvent returns false when a handler prevented the default action, so false means the copy
    // was refused and true, further down, that it went through.
    expect(fireEvent.copy(field)).toBe(false);
    expect(fireEvent.cut(field)).toBe(false);

    fireEvent.click(eye() as HTMLElement);
    expect(field.type).toBe("text");
    expect(eye()?.querySelector("svg")?.dataset.icon).toBe("visibility");
    expect(fireEvent.copy(field)).toBe(true);
    expect(fireEvent.cut(field)).toBe(true);
  });

  it("keeps an obscured field without the eye hidden", () => {
    show(
      <CustomTextField
        decoration={{ label: "Pin" }}
        enableSuggestions={false}
        obscureText
        showCancelIcon={false}
      />,
    );
    // Without the eye toggle there is no state of its own to decide, so obscureText alone sets the
    // input's type.
    expect(input("Pin").type).toBe("password");
    expect(eye()).toBeNull();
  });

  // The three candidates share one suffix place: the eye has it while the field is empty, and the
  // clear button takes it from both the eye and the decoration's own icon once there is text.
  it("offers the clear button while there is text and the eye only while the field is empty", () => {
    show(
      <CustomTextField
        decoration={{ label: "Name", suffixIcon: <i data-testid="own" /> }}
        enableSuggestions
        showEyeIcon
        showCancelIcon
      />,
    );
    expect(eye()).not.toBeNull();
    type("x");
    expect(clearButton()).not.toBeNull();
    expect(eye()).toBeNull();
    expect(screen.queryByTestId("own")).toBeNull();
  });

  it("shows the decoration's own icon when neither option applies", () => {
    show(
      <CustomTextField
        decoration={{ label: "Name", suffixIcon: <i data-testid="own" /> }}
        enableSuggestions
        showCancelIcon={false}
      />,
    );
    type("x");
    expect(screen.getByTestId("own")).toBeTruthy();
  });

  it("moves the focus to the next field on submit, with or without a submit callback", () => {
    const next = createRef<HTMLInputElement>();
    // The check runs inside the callback, so it proves the order: the focus has already moved when
    // onSubmitted is called.
    const onSubmitted = vi.fn(() => expect(document.activeElement).toBe(next.current));
    show(
      <>
        <CustomTextField
          decoration={{ label: "First" }}
          enableSuggestions
          showCancelIcon
          nextNode={next}
          textInputAction="done"
          onSubmitted={onSubmitted}
        />
        <CustomTextField decoration={{ label: "Second" }} enableSuggestions showCancelIcon nextNode={next} />
        <input ref={next} aria-label="Next" />
      </>,
    );
    // The field was given "done", but having a next field overrides it.
    expect(input("First").getAttribute("enterkeyhint")).toBe("next");
    type("Ann", "First");
    fireEvent.keyDown(input("First"), { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("Ann");
    // The focus still rests on the next field from the first submission, so it is moved away;
    // otherwise the last check would hold without the key press doing anything.
    input("Second").focus();
    fireEvent.keyDown(input("Second"), { key: "Enter" });
    expect(document.activeElement).toBe(next.current);
  });

  it("offers the clear button for a caller's preset text only after that controller's next change", () => {
    const controller = new TextFieldController("preset");
    show(
      <CustomTextField
        controller={controller}
        decoration={{ label: "Name" }}
        enableSuggestions
        showCancelIcon
      />,
    );
    expect(input().value).toBe("preset");
    // The text is already "preset" here, yet no button shows: it appears on a change heard from
    // the controller, not on the text present at mounting.
    expect(clearButton()).toBeNull();
    // The controller changes outside a React event, so act is needed for the field to render again
    // before the check.
    act(() => {
      controller.text = "preset!";
    });
    expect(clearButton()).not.toBeNull();
  });
});

it("CustomTextFormField tells its form of the text the clear button emptied", () => {
  const onChanged = vi.fn();
  show(<CustomTextFormField decoration={{ label: "Name" }} onChanged={onChanged} showCancelIcon />);
  type("Ann");
  fireEvent.click(clearButton() as HTMLElement);
  // Clearing goes through the controller and not the input's change event, so the field reports
  // the empty text itself, exactly once and after "Ann".
  expect(onChanged.mock.calls).toEqual([["Ann"], [""]]);
});

describe("CustomTextFormField validation", () => {
  const required = (text: string) => (text.includes("@") ? undefined : "Enter an email");

  it("shows the validator's message once the user has typed, and clears it when the text is valid", () => {
    show(
      <CustomTextFormField
        decoration={{ label: "Email" }}
        validator={required}
        autovalidateMode="onUserInteraction"
        showCancelIcon
      />,
    );
    expect(screen.queryByRole("alert")).toBeNull();
    type("ann", "Email");
    expect(screen.getByRole("alert").textContent).toBe("Enter an email");
    expect(input("Email").getAttribute("aria-invalid")).toBe("true");
    type("ann@shop.test", "Email");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("holds back the form around it while invalid, and then shows why", () => {
    show(
      <form>
        <CustomTextFormField decoration={{ label: "Email" }} validator={required} showCancelIcon />
      </form>,
    );
    type("ann", "Email");
    // No autovalidateMode is given, so typing alone shows nothing, although the input already
    // carries the message as its custom validity.
    expect(screen.queryByRole("alert")).toBeNull();
    const form = input("Email").form as HTMLFormElement;
    // checkValidity fires an invalid event on the input, and the field's handler for it sets
    // state; act lets the message render before it is looked up.
    act(() => {
      expect(form.checkValidity()).toBe(false);
    });
    expect(screen.getByRole("alert").textContent).toBe("Enter an email");
    type("ann@shop.test", "Email");
    // The input's ref callback runs again on each render and sets an empty custom validity for a
    // valid text, which releases the form.
    expect(form.checkValidity()).toBe(true);
  });
});
