import { type ReactElement, useState } from "react";
import type { LaterSections } from "../../../../common/config/configurations";
import { kProductVariantLanguage } from "../../../../common/config/product-variant-settings";
import type { FilterAttribute } from "../../../../models/entities/filter-attribute";
import type { SubAttribute } from "../../../../models/entities/sub-attribute";
import type { FilterItem } from "../../../../models/search-model";
import { printError } from "../../../../platform/logger";
import { useFilterAttributeModel } from "../../../../widgets/backdrop/use-filter-models";
import { useAppModel } from "../../../../widgets/common/app-models";
import { useS } from "../../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../../widgets/common/use-later-sections";
import { chooseOne } from "./choose-one";
import styles from "./filter-search.module.css";
import { FilterSearchChip } from "./filter-search-chip";

export interface FilterSearchAttributesProps {
  readonly onChanged: (terms: readonly SubAttribute[], slug: string) => void;
  readonly selected: readonly FilterItem[];
  /** The attribute whose terms the bar holds. */
  readonly attributeSlug: string;
}

const sameTerm = (a: FilterItem, b: FilterItem): boolean => a.name === b.name && a.id === b.id;

/** An attribute's title in the app's language, as the variant settings name it, else its lower-case name. */
function tabLabel(later: LaterSections, attribute: FilterAttribute, langCode: string): string {
  const name = (attribute.name ?? "").toLowerCase();
  return kProductVariantLanguage(later).get(langCode)?.get(name) ?? name;
}

/**
 * The shop's filter attributes as tabs and the loaded terms of the one on show as chips; one term at most is
 * chosen. Switching tabs only loads that attribute's terms; the bar hears of a term's tap.
 */
export function FilterSearchAttributes(props: FilterSearchAttributesProps): ReactElement | null {
  const { onChanged, selected, attributeSlug } = props;
  const later = useLaterSections();
  const s = useS();
  const langCode = useAppModel().langCode;
  const model = useFilterAttributeModel();
  // With nothing chosen, the sheet opens on the first attribute.
  const [slug, setSlug] = useState(() => {
    const first = model.attributes?.[0];
    return selected.length === 0 && first ? (first.slug ?? "") : attributeSlug;
  });
  const [chosen, setChosen] = useState<readonly FilterItem[]>(() => [...selected]);

  const attributes = model.attributes;
  if (!attributes || attributes.length === 0) return null;

  const onShow = attributes.find((attribute) => attribute.slug === slug);
  const termsLabel = onShow ? tabLabel(later, onShow, langCode) : s.attributes;
  const openTab = (attribute: FilterAttribute) => {
    if (model.isLoading) return;
    setSlug(attribute.slug ?? "");
    setChosen([]);
    model.getAttr(attribute.id).catch(printError);
  };
  const tapTerm = (term: SubAttribute) => {
    const next = chooseOne(chosen, term, sameTerm);
    setChosen(next);
    onChanged(next, slug);
  };

  return (
    <>
      <h2 className={styles.sectionTitle}>{s.attributes}</h2>
      {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not a fieldset of form fields. */}
      <div className={styles.tabs} role="group" aria-label={s.attributes}>
        {attributes.map((attribute, index) => (
          <span key={attribute.id ?? `#${index}`} className={styles.tabEntry}>
            <button
              type="button"
              aria-pressed={attribute.slug === slug}
              className={attribute.slug === slug ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => openTab(attribute)}
            >
              {tabLabel(later, attribute, langCode)}
            </button>
            <span aria-hidden className={styles.separator}>
              |
            </span>
          </span>
        ))}
      </div>
      {model.isLoading ? (
        <span className={styles.smallRing} role="progressbar" aria-label={s.loading} />
      ) : (
        // biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not a fieldset of form fields.
        <div className={styles.row} role="group" aria-label={termsLabel}>
          {model.subAttributes.map((term, index) => (
            <FilterSearchChip
              key={term.id ?? `#${index}`}
              label={term.name ?? ""}
              chosen={chosen.some((entry) => sameTerm(entry, term))}
              onTap={() => tapTerm(term)}
            />
          ))}
        </div>
      )}
    </>
  );
}
