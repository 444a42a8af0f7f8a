import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useState } from "react";
import { useListenable } from "../../platform/use-listenable";
import { Icon } from "../../ui_kit/icons/icon";
import type { IconData } from "../../ui_kit/icons/icon-data";
import styles from "./fab-circular-menu.module.css";
import {
  FabCircularMenuState,
  type MenuMargin,
  menuPhase,
  optionOffset,
  RING_DIAMETER,
  RING_WIDTH,
  ringCentre,
} from "./fab-circular-menu-state";

export interface FabCircularMenuProps {
  /** The option buttons, two or more, from the left of the ring round to above it. */
  readonly options: readonly ReactNode[];
  readonly ringColor: string;
  readonly buttonColor: string;
  readonly margin?: MenuMargin;
  readonly openIcon: IconData;
  readonly closeIcon: IconData;
  /** The main button's names while closed and while open. */
  readonly openLabel: string;
  readonly closeLabel: string;
}

const NO_MARGIN: MenuMargin = { right: 0, bottom: 0 };

/**
 * A floating button in the corner that grows a ring out of it and fans its options out along a quarter circle;
 * the button again, a tap outside or Escape folds it back. Taps while it moves are ignored.
 */
export function FabCircularMenu(props: FabCircularMenuProps): ReactElement {
  const margin = props.margin ?? NO_MARGIN;
  const [menu] = useState(() => new FabCircularMenuState());
  useEffect(() => () => menu.dispose(), [menu]);
  const isOpen = useListenable(menu, (state) => state.isOpen);
  const isAnimating = useListenable(menu, (state) => state.isAnimating);
  const optionsShown = useListenable(menu, (state) => state.optionsShown);
  const t = useListenable(menu.controller, (controller) => controller.value);
  const { scale, turnDegrees } = menuPhase(t);
  const centre = ringCentre(margin);
  const square: CSSProperties = {
    width: RING_DIAMETER,
    height: RING_DIAMETER,
    right: centre.right - RING_DIAMETER / 2,
    bottom: centre.bottom - RING_DIAMETER / 2,
  };
  // The stroke runs along the ring's circle, half of its width inside and half outside.
  const stroked = RING_DIAMETER + RING_WIDTH;
  const ring: CSSProperties = {
    width: stroked,
    height: stroked,
    right: centre.right - stroked / 2,
    bottom: centre.bottom - stroked / 2,
  };
  const toggle = () => menu.toggle();

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape folds the menu from any of its buttons.
    <div
      className={styles.menu}
      style={{ width: 56 + margin.right, height: 56 + 16 + margin.bottom }}
      data-fab-circular-menu={isAnimating ? (isOpen ? "opening" : "closing") : isOpen ? "open" : "closed"}
      onKeyDown={(event) => {
        if (event.key === "Escape" && isOpen) {
          event.stopPropagation();
          toggle();
        }
      }}
    >
      {isOpen && (
        <button type="button" className={styles.outside} tabIndex={-1} aria-hidden onClick={toggle} />
      )}
      <div
        className={styles.ring}
        style={{
          ...ring,
          borderWidth: RING_WIDTH,
          borderColor: props.ringColor,
          transform: `scale(${scale})`,
          visibility: scale > 0 ? "visible" : "hidden",
        }}
      />
      <button
        type="button"
        className={styles.button}
        style={{ right: margin.right, bottom: 16 + margin.bottom, background: props.buttonColor }}
        aria-label={isOpen ? props.closeLabel : props.openLabel}
        aria-expanded={isOpen}
        onClick={toggle}
      >
        <Icon icon={isOpen ? props.closeIcon : props.openIcon} color="#fff" />
      </button>
      {/* After the button, so that Tab goes on from it into the options. */}
      {optionsShown && (
        <div className={styles.fan} style={{ ...square, transform: `rotate(${turnDegrees}deg)` }}>
          {props.options.map((option, index) => {
            const offset = optionOffset(index, props.options.length);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the options are fixed for the menu's life.
                key={index}
                className={styles.option}
                style={{ transform: `translate(${offset.x}px, ${offset.y}px) rotate(${-turnDegrees}deg)` }}
              >
                {option}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
