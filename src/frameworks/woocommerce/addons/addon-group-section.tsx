/*
 * Draws one add-on group and turns taps and uploads into changes of the chosen-options map.
 * AddonGroupSection draws a heading by itself; for other groups it reads the current choice for
 * the title and hands it to GroupEntries, which picks the inputs by the group's type. The map is
 * changed in place, which React does not notice, so a handler first changes the map and then calls
 * report; the new choice shows once the section is rendered again. Upload buttons share the host's
 * one upload flag.
 */
import { type ReactElement, type ReactNode, useId } from "react";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import type { AddonsOption } from "../../../models/entities/addons-option";
import type { ProductAddons } from "../../../models/entities/product-addons";
import { ExpansionWidget } from "../../../ui_kit/expansion-widget";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import type { FrameworkContext, SelectedOptions } from "../../commerce-frameworks";
import { AddonAmountField } from "./addon-amount-field";
import { AddonChoiceEntry } from "./addon-choice-entry";
import { chooseNone, chooseRadio, storeUpload, toggleCheckbox } from "./addon-choices";
import { addonPriceText } from "./addon-price-text";
import { AddonTextField } from "./addon-text-field";
import styles from "./addons.module.css";
import type { AddonsHost } from "./addons-host";
import { UploadFileButton } from "./upload-file-button";

export interface AddonGroupSectionProps {
  readonly host: AddonsHost;
  readonly context: FrameworkContext;
  readonly group: ProductAddons;
  /**
   * Shared with the caller and changed in place. The outer key is the group's name; the inner key
   * is an option's label, the group's name for entered values, or a file name.
   */
  readonly selectedOptions: SelectedOptions;
  /** Names the section's open state in its page's storage. */
  readonly sectionId: string;
  /** Tells the host that the map changed. */
  readonly report: () => void;
}

/** One add-on group: a banner for a heading, else a section that opens on its options. */
export function AddonGroupSection(props: AddonGroupSectionProps): ReactElement {
  const { host, context, group, selectedOptions, sectionId } = props;
  // Both hooks run before the early return for headings, because React needs the same hooks in the
  // same order on every render.
  const later = useLaterSections();
  const s = useS();
  if (group.isHeadingType) {
    return (
      <h3 className={styles.banner} data-testid="addon-heading">
        {group.name}
      </h3>
    );
  }
  // Undefined until something first touches the group, and an empty map after its choice is taken
  // back; the size check below treats both as no choice.
  const chosen = selectedOptions.get(group.name ?? "");
  const hasChoice = (chosen?.size ?? 0) > 0;
  const summary = hasChoice ? host._getSelectedOptionsTitle(group, chosen, later) : "";
  const title = (
    <span className={styles.groupTitle}>
      <span className={hasChoice ? undefined : styles.dimmed}>
        {group.name}
        {group.isTextType && ` (${addonPriceText(context, group.price)})`}
        {group.isRadioButtonType && group.required && (
          <span className={styles.required}> {s.mustSelectOneItem}</span>
        )}
      </span>
      {summary !== "" && <span className={styles.summary}>{summary}</span>}
    </span>
  );
  return (
    <ExpansionWidget id={sectionId} title={title} initiallyExpanded={false} headerPadding="12px 0">
      <GroupEntries {...props} chosen={chosen} />
    </ExpansionWidget>
  );
}

/**
 * The first matching type check decides the inputs. Whatever matches none of them falls through to
 * the last list, as check boxes or as plain lines.
 */
function GroupEntries(
  props: AddonGroupSectionProps & { readonly chosen: ReadonlyMap<string, AddonsOption> | undefined },
): ReactNode {
  const later = useLaterSections();
  const { host, context, group, selectedOptions, report, chosen } = props;
  const s = useS();
  // The browser treats radio inputs with the same name as one group, so an id unique to this
  // section keeps two groups from unchecking each other.
  const radioName = useId();
  const options = group.options ?? [];
  const priceOf = (option: AddonsOption) => `(${addonPriceText(context, option.price)})`;

  if (group.type === "custom_price") {
    return (
      <AddonAmountField context={context} group={group} selectedOptions={selectedOptions} report={report} />
    );
  }
  if (group.isTextType) {
    return options.map((option, index) => (
      <AddonTextField
        key={option.label ?? index}
        group={group}
        option={option}
        selectedOptions={selectedOptions}
        report={report}
      />
    ));
  }
  if (group.isFileUploadType) {
    // Runs when an upload has ended well: the flag is lowered first, which frees the upload
    // buttons, and then the files are stored.
    const onSuccess = (addresses: string[]) => {
      host.uploadFlag.set(false);
      // Read when the upload ends, not when the button is drawn. If true, each file gets its own
      // key; if false, each address replaces the one before, so the last stays.
      const keyByFileName = kProductDetail(later).allowMultiple;
      for (const address of addresses) {
        storeUpload(selectedOptions, group, address, keyByFileName);
        // Inside the loop, so two addresses give two reports and an empty list gives none.
        report();
      }
    };
    return options.map((option, index) => (
      <UploadFileButton
        key={option.label ?? index}
        flag={host.uploadFlag}
        onTap={() =>
          host._showOption(
            context,
            later,
            () => host.uploadFlag.set(false),
            () => host.uploadFlag.set(true),
            onSuccess,
          )
        }
      />
    ));
  }

  if (group.isRadioButtonType) {
    // A radio group holds at most one entry, since chooseRadio clears before it sets, so the first
    // key is the whole choice.
    const first = chosen?.keys().next().value;
    return (
      <div role="radiogroup" aria-label={group.name} className={styles.entries}>
        {!group.required && (
          <AddonChoiceEntry
            kind="radio"
            name={radioName}
            label={s.none}
            checked={(chosen?.size ?? 0) === 0}
            onChoose={() => {
              // Empties the group's map. "None" is drawn as checked whenever that map is empty or
              // absent, so it is also the starting state of an optional group.
              chooseNone(selectedOptions, group);
              report();
            }}
          />
        )}
        {options.map((option, index) => (
          <AddonChoiceEntry
            key={option.label ?? index}
            kind="radio"
            name={radioName}
            label={option.label ?? ""}
            price={priceOf(option)}
            checked={first !== undefined && first === option.label}
            onChoose={() => {
              chooseRadio(selectedOptions, group, option);
              report();
            }}
          />
        ))}
      </div>
    );
  }
  // A plain entry has no input and never calls onChoose, so the toggle below takes effect only for
  // check boxes.
  return (
    <div className={styles.entries}>
      {options.map((option, index) => (
        <AddonChoiceEntry
          key={option.label ?? index}
          kind={group.isCheckboxType ? "checkbox" : "plain"}
          label={option.label ?? ""}
          price={priceOf(option)}
          checked={chosen?.has(option.label ?? "") ?? false}
          onChoose={() => {
            // The label is the key, so two options with the same label in one group would share
            // one mark.
            toggleCheckbox(selectedOptions, group, option);
            report();
          }}
        />
      ))}
    </div>
  );
}
