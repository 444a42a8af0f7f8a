/*
 * Draws the shop's contact button from the configured channels and carries out its taps. SmartChat
 * reads the settings, derives the facts and picks a presentation; both presentations filter the
 * entries with smartChatOptions, then draw nothing for none, the channel's own button for one, and
 * a sheet button or ring for more. Whether someone is signed in is asked at the tap, and the
 * resulting action goes through runChatAction. The same facts drive the listing and the tap, so
 * the two stay in step.
 */
import type { CSSProperties, ReactElement } from "react";
import { withDefaultsOnFault } from "../../common/config/config-accessors";
import { ConfigChat } from "../../common/config/models/config-chat";
import type { JsonMap } from "../../common/tools/json-readers";
import type { S } from "../../generated/l10n";
import { printError } from "../../platform/logger";
import { Icon } from "../../ui_kit/icons/icon";
import { usePublishedModels } from "../../widgets/common/app-models";
import { type AppNavigation, useAppNavigation } from "../../widgets/common/app-navigation";
import { FabCircularMenu } from "../../widgets/common/fab-circular-menu";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { VexoImage } from "../../widgets/common/vexo-image";
import { chatFacts } from "./chat-facts";
import { chatIcon, ownChatIcon } from "./chat-icons";
import { runChatAction, type SheetHost, showActionSheet } from "./chat-mixin";
import {
  type ChatFacts,
  type ChatOption,
  optionButtonAction,
  sheetOptions,
  smartChatOptions,
} from "./chat-options";
import { chatText } from "./chat-texts";
import styles from "./smart-chat.module.css";
import { useScaleAnimation } from "./use-scale-animation";

interface SmartChatProps {
  /** Space to the right of the button. */
  readonly margin: number;
}

/** Whether someone is signed in, asked at the tap (the user model's code may come only then). */
export function useSignedIn(): () => Promise<boolean> {
  // The hook has to run during render, so it is called here and not in the returned function. The
  // flag is read after the load, so a sign-in since the last render counts.
  const late = usePublishedModels("UserModel").late;
  return async () => (await late.load()).userModel.loggedIn;
}

/** The shop's contact button: one button opening a sheet of the channels ("2"), or the circular menu. */
export function SmartChat({ margin }: SmartChatProps): ReactElement | null {
  const later = useLaterSections();
  const settings = withDefaultsOnFault(ConfigChat.fromJson, later.values.configChat);
  const facts = chatFacts(settings);
  // The comparison is with the exact text "2"; any other version gets the circular menu.
  if (settings.version === "2")
    return <BottomSheetSmartChat entries={later.values.smartChat} facts={facts} margin={margin} />;
  return <FabCircleSmartChat entries={later.values.smartChat} facts={facts} margin={margin} />;
}

interface PresentationProps {
  readonly entries: readonly JsonMap[];
  readonly facts: ChatFacts;
  readonly margin: number;
}

/**
 * Navigation, texts and the signed-in question come in as props, so the presentation calls those
 * hooks once for all its buttons.
 */
interface OptionButtonProps {
  readonly option: ChatOption;
  readonly facts: ChatFacts;
  readonly iconSize: number;
  readonly iconColor: string;
  readonly navigation: AppNavigation;
  readonly signedIn: () => Promise<boolean>;
  readonly s: S;
  readonly className: string | undefined;
  readonly style?: CSSProperties;
}

/** One channel's button: its picture, else its icon; a tap opens the chat, the sign-in or the channel's link. */
function OptionButton(props: OptionButtonProps): ReactElement {
  // An image wins over an icon. Both are decoration, so the button's accessible name comes from
  // the description, or from the chat text when that is empty.
  const { option, iconSize } = props;
  const icon = chatIcon(option.iconData);
  return (
    <button
      type="button"
      className={props.className}
      style={props.style}
      aria-label={option.description || chatText()}
      data-chat-option={option.app}
      onClick={() => {
        // The action is chosen once the answer is in: with the real-time chat in use, signed out
        // gives the login and signed in the chat. The final catch covers loading the user model as
        // well as running the action.
        props
          .signedIn()
          .then((signedIn) =>
            runChatAction(optionButtonAction(option, props.facts, signedIn), props.navigation, props.s),
          )
          .catch(printError);
      }}
    >
      {option.imageData ? (
        <VexoImage imageUrl={option.imageData} width={iconSize} fit="contain" alt="" />
      ) : (
        icon && <Icon icon={icon} size={iconSize} color={props.iconColor} />
      )}
    </button>
  );
}

/** The one button; with several channels it opens the contact sheet. */
export function BottomSheetSmartChat({ entries, facts, margin }: PresentationProps): ReactElement | null {
  // The hooks stay above the early returns, so their order holds when the number of channels
  // changes between renders.
  const s = useS();
  const navigation = useAppNavigation();
  const signedIn = useSignedIn();
  // The callback given to press returns the promise of showActionSheet, which settles once the
  // sheet is closed.
  const { scale, settled, press } = useScaleAnimation();
  // Filtering comes before counting. A real-time chat entry and a WhatsApp link with the chat off
  // make one option, not two, so no sheet is offered.
  const options = smartChatOptions(entries, facts, chatText());
  // The inline end follows the text direction: it is the right side in left-to-right languages and
  // the left side in right-to-left ones.
  const place: CSSProperties = { marginInlineEnd: margin };
  const [only] = options;
  if (options.length === 0 || only === undefined) return null;
  // A single channel's button decides through optionButtonAction, a sheet entry through
  // sheetEntryAction. With the real-time chat in use, a lone WhatsApp button therefore opens the
  // chat or the sign-in, while a WhatsApp entry in the sheet opens its link.
  if (options.length === 1) {
    return (
      <OptionButton
        option={only}
        facts={facts}
        iconSize={28}
        iconColor="var(--color-on-primary)"
        navigation={navigation}
        signedIn={signedIn}
        s={s}
        className={`${styles.fab} ${styles.primary}`}
        style={place}
      />
    );
  }
  // The sheet runs a chosen entry after it has closed, so it is handed what it needs for that,
  // including the question itself rather than an answer taken now.
  const host: SheetHost = { navigation, s, signedIn };
  return (
    <button
      type="button"
      className={styles.fab}
      style={{ ...place, transform: `scale(${scale})` }}
      aria-label={chatText()}
      aria-haspopup="dialog"
      data-settled={settled || undefined}
      data-smart-chat="sheet"
      onClick={() => press(() => showActionSheet(host, sheetOptions(options, facts)))}
    >
      <Icon icon={ownChatIcon("chat_rounded")} size={35} color="var(--color-primary)" />
    </button>
  );
}

/** The channels on a quarter ring, or one button at the side for a single one. */
export function FabCircleSmartChat({ entries, facts, margin }: PresentationProps): ReactElement | null {
  const s = useS();
  const navigation = useAppNavigation();
  const signedIn = useSignedIn();
  const options = smartChatOptions(entries, facts, chatText());
  // Shared by the single button and the ring. The ring gets an array, so each button needs a key;
  // app and description together tell apart two entries with the same link, and that pair has to
  // be unique in the list.
  const button = (
    option: ChatOption,
    iconSize: number,
    className: string | undefined,
    style?: CSSProperties,
  ) => (
    <OptionButton
      key={`${option.app}|${option.description}`}
      option={option}
      facts={facts}
      iconSize={iconSize}
      iconColor="var(--color-primary-light)"
      navigation={navigation}
      signedIn={signedIn}
      s={s}
      className={className}
      style={style}
    />
  );
  const [only] = options;
  if (options.length === 0 || only === undefined) return null;
  // One channel needs no ring to open, so it is drawn directly, at icon size 28 instead of the
  // ring's 35.
  if (options.length === 1)
    return button(only, 28, `${styles.fab} ${styles.primary}`, { marginInlineEnd: margin });
  // Ring buttons are ordinary option buttons. While the real-time chat is in use, each of them
  // leads to the chat or the sign-in, whatever its channel.
  return (
    <FabCircularMenu
      options={options.map((option) => button(option, 35, styles.ringOption))}
      ringColor="var(--color-primary)"
      buttonColor="var(--color-primary)"
      margin={{ right: margin, bottom: 0 }}
      openIcon={ownChatIcon("chat")}
      closeIcon={ownChatIcon("close")}
      openLabel={chatText()}
      closeLabel={s.close}
    />
  );
}
