/*
 * Draws the attribute part of the filter menu from the shared attribute model and keeps no state
 * of its own. The chips, the terms, their ticks and the loading flags are read from the model on
 * each render. Chip taps and the button for more terms ask the model to load by attribute id; a
 * tap on a term writes its tick into the model and then tells the host to filter.
 */
import type { ReactElement } from "react";
import { textLocale } from "../../generated/intl/text-locale";
import { printError } from "../../platform/logger";
import { ExpansionWidget } from "../../ui_kit/expansion-widget";
import { useS } from "../common/locale-provider";
import styles from "./backdrop-menu.module.css";
import sectionStyles from "./filter-section.module.css";
import { FilterChipGrid } from "./filters/filter-chip-grid";
import { FilterOptionItem } from "./filters/filter-option-item";
import { JumpingDots } from "./filters/jumping-dots";
import { useFilterAttributeModel } from "./use-filter-models";

/**
 * The "Attributes" section: a chip per attribute (two rows from five attributes on), and the chosen attribute's
 * terms as toggles, a page at a time. Choosing an attribute only shows its terms; ticking a term filters.
 */
export function BackdropAttributes({ onFilter }: { readonly onFilter: () => void }): ReactElement | null {
  const s = useS();
  const model = useFilterAttributeModel();
  const attributes = model.attributes;
  // The hooks stand above this return because React needs the same hook calls on each render. An
  // undefined or empty list draws nothing, not even the section's header.
  if (!attributes || attributes.length === 0) return null;

  // An index of -1 means that no attribute is chosen.
  const selectedIndex = model.indexSelectedAttr;
  // A chip passes its own id and the button for more terms passes the selected one; no page number
  // is given, so paging is the model's work. A rejected load is printed instead of becoming an
  // unhandled rejection.
  const load = (id: number | undefined) => {
    model.getAttr(id).catch(printError);
  };

  let terms: ReactElement | null = null;
  // The first load is tested before the terms, so the ring takes their place. With no attribute
  // chosen, or no terms, `terms` stays null and the chips stand alone.
  if (model.isFirstLoad) {
    terms = <span className={styles.ring} role="progressbar" aria-label={s.loading} />;
  } else if (selectedIndex !== -1 && model.subAttributes.length > 0) {
    // The list ends in dots while a page is on its way, in a button while pages remain, and in
    // nothing once the end is reached.
    let last: ReactElement | null = null;
    if (model.isLoadingMore) last = <JumpingDots />;
    else if (!model.isEnd)
      last = (
        <button type="button" className={styles.term} onClick={() => load(model.selectedAttributeId)}>
          <span className={styles.termBox}>{s.more}</span>
        </button>
      );
    terms = (
      // biome-ignore lint/a11y/useSemanticElements: a group of toggle buttons, not a fieldset of form fields.
      <div className={styles.terms} role="group" aria-label={attributes[selectedIndex]?.name ?? s.attributes}>
        {model.subAttributes.map((term, index) => {
          // Ticks are matched to terms by position, so both arrays must keep the same order. An
          // entry that is missing counts as not ticked.
          const ticked = model.selectedItems[index] === true;
          return (
            <button
              key={term.id ?? `#${index}`}
              type="button"
              className={styles.term}
              aria-pressed={ticked}
              onClick={() => {
                // The tick is written before the host is told, so a host that reads the model
                // while filtering finds the new choice.
                model.updateAttributeSelectedItem(index, !ticked);
                onFilter();
              }}
            >
              <span className={`${styles.termBox} ${ticked ? styles.ticked : ""}`}>{term.name ?? ""}</span>
            </button>
          );
        })}
        {last}
      </div>
    );
  }

  return (
    <ExpansionWidget
      id="attributes"
      title={<span className={sectionStyles.title}>{s.attributes}</span>}
      headerPadding="15px 15px 10px"
      initiallyExpanded
      showDivider
    >
      <FilterChipGrid rows={attributes.length >= 5 ? 2 : 1} label={s.attributes}>
        {attributes.map((attribute, index) => (
          <FilterOptionItem
            key={attribute.id ?? `#${index}`}
            enabled={!model.isLoading}
            title={(attribute.name ?? "").toLocaleUpperCase(textLocale())}
            isSelected={index === selectedIndex}
            hasSelection={selectedIndex !== -1}
            onTap={() => load(attribute.id)}
          />
        ))}
      </FilterChipGrid>
      {terms}
    </ExpansionWidget>
  );
}
