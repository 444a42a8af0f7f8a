/*
 * Draws the address step and carries its events to an AddressFormModel, which holds the values,
 * the errors and the country and state lists. ShippingAddress makes the model in an effect, shows
 * a loading view until the model has an address, then mounts AddressForm, which redraws from the
 * model. The pickers for a country, a saved address and a place open as routes of their own, and
 * their results go back through the model. Continue moves on only when the model's submit accepts
 * the form.
 */
import {
  type KeyboardEvent,
  type ReactElement,
  Suspense,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { kGoogleApiKey } from "../../../common/config/config-accessors";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import { kPaymentConfig } from "../../../common/config/payment-config-accessors";
import { FlashHelper } from "../../../common/tools/flash-helper";
import { useCommerceFrameworks, useFrameworkContext } from "../../../frameworks/use-commerce-frameworks";
import { textLocale } from "../../../generated/intl/text-locale";
import type { S } from "../../../generated/l10n";
import type { Address } from "../../../models/entities/address";
import { printError } from "../../../platform/logger";
import { isWeb } from "../../../platform/platform";
import { useListenable } from "../../../platform/use-listenable";
import { Icon } from "../../../ui_kit/icons/icon";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { CommonSafeArea } from "../../../widgets/common/common-safe-area";
import { useCartModel, useUserModel } from "../../../widgets/common/late-app-model-hooks";
import { lazyScreen } from "../../../widgets/common/lazy-screen";
import { useS } from "../../../widgets/common/locale-provider";
import type { LocationResult } from "../../../widgets/common/place-picker/location-result";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { showAddressExists } from "./address-exists-dialog";
import {
  type FormField,
  formFields,
  type InputType,
  isFieldReadOnly,
  keyboardOf,
} from "./address-form-fields";
import { AddressFormModel } from "./address-form-model";
import { addressIcons } from "./address-icons";
import { openCountryPicker } from "./country-picker-dialog";
import styles from "./shipping-address.module.css";

/**
 * The import sits in a callback so that the screen's code can load on demand, which is why
 * selectAddress draws it inside a Suspense with a loading fallback.
 */
const ChooseAddressScreen = lazyScreen(() =>
  import("./choose-address-screen").then((module) => module.ChooseAddressScreen),
);

const PlacePicker = lazyScreen(() =>
  import("../../../widgets/common/place-picker/place-picker").then((module) => module.PlacePicker),
);

export interface ShippingAddressProps {
  /**
   * Called after the model has accepted the address and the loading of the shipping methods has
   * started.
   */
  readonly onNext: () => void;
}

/** The caption of each field that has one. */
function fieldLabel(s: S, type: FormField["type"]): string | undefined {
  // The result serves both as the label above an input and as the caption handed to the model for
  // its required message. Types that are buttons, and unknown ones, have none.
  switch (type) {
    case "firstName":
      return s.firstName;
    case "lastName":
      return s.lastName;
    case "phoneNumber":
      return s.phoneNumber;
    case "email":
      return s.email;
    case "country":
      return s.country;
    case "state":
      return s.stateProvince;
    case "city":
      return s.city;
    case "apartment":
      return s.streetNameApartment;
    case "block":
      return s.streetNameBlock;
    case "street":
      return s.streetName;
    case "zipCode":
      return s.zipCode;
    default:
      return undefined;
  }
}

/**
 * The address step: the configured address fields, prefilled from the cart, the account and the shop's default
 * country and state; Save Address keeps the address in the address book, Continue makes it the cart's, starts
 * the shipping methods' loading and moves the checkout on.
 */
export function ShippingAddress({ onNext }: ShippingAddressProps): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const cartModel = useCartModel({ listen: false });
  const userModel = useUserModel({ listen: false });
  const frameworks = useCommerceFrameworks();
  const context = useFrameworkContext();
  const [model, setModel] = useState<AddressFormModel>();
  // The messages are made in the language of the moment; a change of language does not start the form again.
  const texts = useRef(s);
  // A layout effect runs before the browser paints, so a message made after the redraw is already
  // in the new language.
  useLayoutEffect(() => {
    texts.current = s;
  }, [s]);

  // The form starts again, with a new model, when one of the dependencies changes. The texts are
  // left out of them on purpose and reach the model through the ref.
  useEffect(() => {
    const created = new AddressFormModel({
      fields: formFields(later.values.addressFields),
      payment: kPaymentConfig(later),
      cart: cartModel,
      // A function rather than a value, so the model sees the login state at the time it asks. A
      // user still held while loggedIn is false counts as none.
      signedInUser: () => (userModel.loggedIn ? userModel.user : undefined),
      loadCountries: () => frameworks.loadCountries(),
      loadStates: (country) => frameworks.loadStates(country),
      worldCountry: (code) => frameworks.worldCountry(code),
      requiredMessage: (type) => ({
        caption: fieldLabel(texts.current, type),
        // Reads the ref when the message is made, not when the model is, so the text follows the
        // current language.
        theFieldIsRequired: (field) => texts.current.theFieldIsRequired(field),
      }),
    });
    // The model is put in state before its load ends, so the component already listens to it when
    // the address arrives. A failed load is only logged.
    setModel(created);
    created.load().catch(printError);
    // Each model is closed when its successor is made or the step leaves the screen, so no model
    // outlives the effect that made it.
    return () => created.close();
  }, [cartModel, userModel, frameworks, later]);

  const address = useListenable(model ?? quietModel, (m) => m.address);
  // Two waits share this view: the first render, before the effect has made a model, and the time
  // until the model has its address.
  if (model === undefined || address === undefined) {
    return (
      <div className={styles.loading} data-screen="ShippingAddress" data-loading="">
        {kLoadingWidget()}
      </div>
    );
  }
  const onContinue = () => {
    // A refused form stays on this step, with the focus on the topmost field in error.
    if (!model.submit()) {
      focusFirstError();
      return;
    }
    // Comes after submit, which gives the cart its address, since the loading works from that
    // cart. It is not waited for, so the next step may open while the methods are still loading.
    frameworks.loadShippingMethods(context, cartModel);
    onNext();
  };
  return <AddressForm model={model} s={s} onContinue={onContinue} />;
}

// Stands for the model before it is made, so that the hook order stays the same.
const quietModel = new AddressFormModel({
  fields: [],
  payment: { defaultCountryISOCode: undefined, defaultStateISOCode: undefined },
  cart: { getAddress: async () => undefined, setAddress: () => {} },
  signedInUser: () => undefined,
  // These sources give nothing, and load is not called on this model here; it only gives the hook
  // something to listen to.
  loadCountries: async () => [],
  loadStates: async () => [],
  worldCountry: () => undefined,
  requiredMessage: () => ({ caption: undefined, theFieldIsRequired: (field) => field }),
});

function focusFirstError(): void {
  // After the messages are drawn.
  requestAnimationFrame(() => {
    // The inputs carry aria-invalid from the model's errors, and the query takes the first match
    // in document order. When none is marked, the focus stays where it is.
    document.querySelector<HTMLElement>('[data-screen="ShippingAddress"] [aria-invalid="true"]')?.focus();
  });
}

function AddressForm({
  model,
  s,
  onContinue,
}: {
  readonly model: AddressFormModel;
  readonly s: S;
  readonly onContinue: () => void;
}): ReactElement {
  const later = useLaterSections();
  // Listens without a selector, so a change the model announces redraws the form. The fields below
  // read the model directly and depend on this.
  useListenable(model);
  const navigation = useAppNavigation();
  const frameworks = useCommerceFrameworks();
  // The mounted inputs by field index, kept up to date by their ref callbacks, for moving the
  // focus without a redraw.
  const inputs = useRef(new Map<number, HTMLInputElement>());
  const payment = kPaymentConfig(later);
  const idPrefix = useId();

  // The first field takes the focus when it is first shown empty.
  useEffect(() => {
    // Refs are set before effects run, so the map is already filled. There is no entry for index 0
    // when the first field is not a text input, and then nothing takes the focus.
    const first = inputs.current.get(0);
    if (first && first.value === "") first.focus();
  }, []);

  const fieldId = (index: number) => `${idPrefix}-field-${index}`;

  /** The next field the keyboard's action moves to; none ends the walk ("done"). */
  const nextField = (index: number): number | undefined => {
    // The walk stops at a country instead of jumping over it. With firstName at 0, country at 1
    // and city at 2, nextField(0) gives undefined, so Enter on the first name closes the keyboard
    // and leaves the country to be picked.
    for (const field of model.fields) {
      if (field.index <= index) continue;
      if (field.type === "country") return undefined;
      // A state is a text input only while the country has no state list; with a list it is a
      // select and ends the walk like the country does.
      if (field.type === "state" && model.hasStateList) return undefined;
      if (FOCUSABLE.has(field.type)) return field.index;
    }
    return undefined;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>, index: number) => {
    if (event.key !== "Enter") return;
    // Keeps Enter from submitting the form, since the key only moves between the fields here.
    event.preventDefault();
    const next = nextField(index);
    if (next === undefined) event.currentTarget.blur();
    else inputs.current.get(next)?.focus();
  };

  const onSave = () => {
    // The model decides the outcome, and each one gets its own answer: a dialog for a duplicate,
    // the focus on the first error for an invalid form, and a short message for the rest.
    const outcome = model.saveToAddressBook();
    if (outcome === "duplicate") {
      showAddressExists(navigation).catch(printError);
    } else if (outcome === "invalid") {
      focusFirstError();
    } else {
      FlashHelper.context
        .then((display) => FlashHelper.message(display, s.yourAddressHasBeenSaved))
        .catch(printError);
    }
  };

  const pickCountry = async () => {
    const choice = await openCountryPicker(navigation, model.countries, () => frameworks.worldCountries());
    // Closing the picker without a choice matches neither branch and leaves the country as it was.
    // The two kinds take different calls because a world choice brings only a code.
    if (choice?.kind === "offered") await model.chooseOfferedCountry(choice.country);
    else if (choice?.kind === "world") await model.chooseWorldCountry(choice.code);
  };

  const selectAddress = async () => {
    // The chosen address comes through onChooseAddress, not through the result of the push, so the
    // route can close with nothing.
    await navigation.push({
      kind: "page",
      name: "choose-address",
      build: (close) => (
        <Suspense fallback={kLoadingWidget()}>
          <ChooseAddressScreen
            onClose={() => close()}
            onChooseAddress={(chosen: Address) => {
              model.chooseSavedAddress(chosen).catch(printError);
            }}
          />
        </Suspense>
      ),
    });
  };

  const searchAddress = async () => {
    // The running platform's key: the web one in a browser, as the app bar's place search takes it.
    const keys = kGoogleApiKey(later);
    const apiKey = isWeb() ? keys.web : keys.android;
    // Filled from inside the route's close callback and read once the push has settled.
    let picked: LocationResult | undefined;
    await navigation.push({
      kind: "page",
      name: "place-picker",
      build: (close) => (
        <Suspense fallback={kLoadingWidget()}>
          <PlacePicker
            apiKey={apiKey}
            close={(place) => {
              // Stored before the route closes, because closing settles the push and the code
              // after it reads this variable.
              picked = place;
              close(place);
            }}
          />
        </Suspense>
      ),
    });
    // Leaving the search without a place keeps the form as it is.
    if (picked) await model.applyPlace(picked);
  };

  const renderField = (field: FormField): ReactElement | null => {
    const { index, type, config } = field;
    // Visibility is checked before the type, so a hidden field draws nothing whether it is an
    // input, a button or the country row.
    if (!config.visible) return null;
    switch (type) {
      case "country":
        return <CountryRow key={index} model={model} s={s} onPick={() => pickCountry().catch(printError)} />;
      case "searchAddress":
        // The search button needs both the payment setting that allows it and a configured Google
        // key.
        if (!payment.allowSearchingAddress || !kGoogleApiKey(later).isNotEmpty) return null;
        return (
          <button
            key={index}
            type="button"
            className={styles.wideButton}
            onClick={() => searchAddress().catch(printError)}
          >
            <Icon icon={addressIcons.place} size={20} />
            {s.searchingAddress.toLocaleUpperCase(textLocale())}
          </button>
        );
      case "selectAddress":
        return (
          <button
            key={index}
            type="button"
            className={styles.wideButton}
            onClick={() => selectAddress().catch(printError)}
          >
            <Icon icon={addressIcons.list} size={20} />
            {s.selectAddress.toLocaleUpperCase(textLocale())}
          </button>
        );
      case "unknown":
        return null;
      default:
        break;
    }
    // With a state list the field is a select. Without one it goes on to the text input below,
    // like a city.
    if (type === "state" && model.hasStateList) return <StateList key={index} model={model} s={s} />;
    // Also narrows the field's type to InputType, which the next line and the lookup in
    // model.inputs need.
    if (!model.isShownInput(field)) return null;
    const inputType: InputType = field.type;
    const error = model.errors.get(index);
    const errorId = `${fieldId(index)}-error`;
    // The same walk that Enter uses, so the hint on the keyboard's key agrees with what the key
    // does.
    const next = nextField(index);
    return (
      <div key={index} className={styles.field}>
        <label htmlFor={fieldId(index)} className={styles.label}>
          {fieldLabel(s, type)}
        </label>
        <input
          ref={(element) => {
            // React calls this with the element on mount and with null on unmount. Dropping the
            // entry keeps Enter from focusing an input that has left the page.
            if (element) inputs.current.set(index, element);
            else inputs.current.delete(index);
          }}
          id={fieldId(index)}
          className={styles.input}
          type={type === "phoneNumber" ? "tel" : "text"}
          value={model.inputs[inputType]}
          readOnly={isFieldReadOnly(config)}
          autoComplete={config.input.autofillHint ?? "off"}
          inputMode={inputModeOf(keyboardOf(config, payment.enableAlphanumericZipCode))}
          enterKeyHint={next === undefined ? "done" : "next"}
          autoCapitalize="words"
          autoCorrect="off"
          spellCheck={false}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : errorId}
          onChange={(event) => model.setInput(inputType, event.target.value)}
          onKeyDown={(event) => onKeyDown(event, index)}
        />
        {error !== undefined && (
          <p id={errorId} className={styles.error}>
            {error}
          </p>
        )}
      </div>
    );
  };

  // Names the first enabled step after this one: shipping, else the review, else payment, which
  // has no switch here.
  const continueLabel = payment.enableShipping
    ? s.continueToShipping
    : payment.enableReview
      ? s.continueToReview
      : s.continueToPayment;

  // Both buttons stand outside the form and are plain buttons, so saving and continuing run
  // through their click handlers and never through a form submit.
  return (
    <div className={styles.step} data-screen="ShippingAddress">
      <form
        className={styles.form}
        noValidate
        autoComplete="on"
        aria-label={s.shippingAddress}
        onSubmit={(event) => event.preventDefault()}
      >
        {model.fields.map(renderField)}
      </form>
      <CommonSafeArea className={styles.bottom}>
        <button type="button" className={styles.save} onClick={onSave}>
          <Icon icon={addressIcons.add} size={18} />
          {s.saveAddress.toLocaleUpperCase(textLocale())}
        </button>
        <button type="button" className={styles.continue} onClick={onContinue}>
          <Icon icon={addressIcons.localShipping} size={18} />
          {continueLabel.toLocaleUpperCase(textLocale())}
        </button>
      </CommonSafeArea>
    </div>
  );
}

/** The types with a text input of their own; the country has none. */
const FOCUSABLE = new Set<string>([
  "firstName",
  "lastName",
  "phoneNumber",
  "email",
  "state",
  "city",
  "apartment",
  "block",
  "street",
  "zipCode",
]);

/**
 * Narrows the field's keyboard to the values used for inputMode; a kind not listed gets the plain
 * text keyboard.
 */
function inputModeOf(keyboard: ReturnType<typeof keyboardOf>): "text" | "tel" | "email" | "numeric" {
  switch (keyboard) {
    case "tel":
      return "tel";
    case "email":
      return "email";
    case "numeric":
      return "numeric";
    default:
      return "text";
  }
}

function CountryRow({
  model,
  s,
  onPick,
}: {
  readonly model: AddressFormModel;
  readonly s: S;
  readonly onPick: () => void;
}): ReactElement {
  const frameworks = useCommerceFrameworks();
  const worldName = (code: string) => frameworks.worldCountry(code)?.name;
  const code = model.inputs.country;
  // With a single offered country there is nothing to choose, so its name is shown as plain text
  // without a button.
  if (model.countries.length === 1) {
    const only = model.countries[0];
    // The world table's name comes first, then the shop's own name, then the bare code, and an
    // empty text when there is none of them.
    const name = worldName(only?.code ?? "") ?? only?.name ?? only?.code ?? "";
    return (
      <div className={styles.countryRow}>
        <span className={styles.caption}>{s.country}</span>
        <span className={styles.countryName}>{name}</span>
      </div>
    );
  }
  // Without a code, or with one the world table does not know, the button shows the word for
  // country as its prompt.
  const name = (code === "" ? undefined : worldName(code)) ?? s.country;
  return (
    <div className={styles.countryRow}>
      <span className={styles.caption} aria-hidden>
        {s.country}
      </span>
      <button
        type="button"
        className={styles.countryButton}
        aria-haspopup="dialog"
        aria-label={`${s.country}: ${name}`}
        onClick={onPick}
      >
        <span>{name}</span>
        <Icon icon={addressIcons.arrowDropDown} />
      </button>
    </div>
  );
}

function StateList({ model, s }: { readonly model: AddressFormModel; readonly s: S }): ReactElement {
  // The check for undefined matters: without it, an address with no state would match the first
  // state that has no id, since both sides would be undefined. With no match the select shows its
  // placeholder.
  const selected = model.states.find((state) => state.id !== undefined && state.id === model.address?.state);
  return (
    <div className={styles.field}>
      <select
        className={styles.select}
        aria-label={s.stateProvince}
        value={selected?.id ?? ""}
        onChange={(event) => {
          // An empty value names no state, so it never reaches the model.
          if (event.target.value !== "") model.chooseState(event.target.value);
        }}
      >
        <option value="" disabled>
          {s.stateProvince}
        </option>
        {model.states.map((state, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a state list may repeat an id; its order is the shop's.
          <option key={index} value={state.id ?? ""}>
            {state.name ?? ""}
          </option>
        ))}
      </select>
    </div>
  );
}
