/*
 * Shows the tag model's loaded tags as chips and keeps the chosen id in local state, seeded once
 * from the product model. A tap passes through `choose`, which updates that state, the product
 * model and the caller in turn. The strip's last cell depends on the tag model's paging flags.
 */
import { type ReactElement, useState } from "react";
import { textForm } from "../../../common/tools/lenient-readers";
import { textLocale } from "../../../generated/intl/text-locale";
import { printError } from "../../../platform/logger";
import { ExpansionWidget } from "../../../ui_kit/expansion-widget";
import { useS } from "../../common/locale-provider";
import sectionStyles from "../filter-section.module.css";
import { useProductModel, useTagModel } from "../use-filter-models";
import { FilterChipGrid } from "./filter-chip-grid";
import { FilterOptionItem } from "./filter-option-item";
import { JumpingDots } from "./jumping-dots";

/**
 * The "By Tag" section: the shop's tags as chips, a page at a time, with a last chip that asks for the next page.
 * A choice is written into the product model first, then reported; tapping the chosen tag again reports none.
 */
export function BackDropTagMenu({
  onTap,
}: {
  readonly onTap: (tagId: string | undefined) => void;
}): ReactElement | null {
  const s = useS();
  const productModel = useProductModel({ listen: false });
  const tagModel = useTagModel();
  const tags = tagModel.data;
  const { hasNext, isLoadMore: loadingMore } = tagModel;
  // The initialiser runs on the first render only, so a later change of the model's tag does not
  // move the highlight.
  const [selected, setSelected] = useState<string | undefined>(() => textForm(productModel.tagId));

  // With no tags loaded the section is absent even if `hasNext` is set, so the chip for more pages
  // cannot fetch the first one.
  if (tags.length === 0) return null;

  const choose = (id: string) => {
    // With "7" chosen, a tap on "7" gives undefined and a tap on "9" gives "9".
    const next = selected === id ? undefined : id;
    setSelected(next);
    productModel.updateTagId(next);
    onTap(next);
  };

  let last: ReactElement | null = null;
  // The dots replace the chip while a page loads, which leaves nothing to tap for a second
  // request.
  if (hasNext && loadingMore) last = <JumpingDots />;
  else if (hasNext)
    last = (
      <FilterOptionItem
        enabled
        isSelected={false}
        hasSelection={false}
        title={s.more}
        onTap={() => {
          tagModel.getData().catch(printError);
        }}
      />
    );

  return (
    <ExpansionWidget
      id="byTag"
      title={<span className={sectionStyles.title}>{s.byTag}</span>}
      headerPadding="15px 15px 10px"
      initiallyExpanded
      showDivider
    >
      <FilterChipGrid rows={2} label={s.byTag}>
        {tags.map((tag) => {
          // Ids are compared in text form, the same form the initial choice was read in.
          const id = textForm(tag.id);
          return (
            <FilterOptionItem
              key={id}
              enabled
              title={(tag.name ?? "").toLocaleUpperCase(textLocale())}
              isSelected={selected === id}
              hasSelection={selected !== "-1"}
              onTap={() => choose(id)}
            />
          );
        })}
        {last}
      </FilterChipGrid>
    </ExpansionWidget>
  );
}
