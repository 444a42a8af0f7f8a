/*
 * Lists the languages to choose from and switches the whole app to the one tapped. The rows are
 * worked out from the configuration, the current code and the kind of shop. A tap goes to
 * chooseLanguage, which decides whether it counts and then calls the steps given here in order:
 * change, flash, close, with the loading mark set around the change. That mark is kept twice, in a
 * ref for the next tap and in state for drawing.
 */
import { Fragment, type ReactElement, useRef, useState } from "react";
import { getLanguages } from "../../common/config/config-accessors";
import { ServerConfig } from "../../common/config/server-config";
import { FlashHelper } from "../../common/tools/flash-helper";
import { printError } from "../../platform/logger";
import { useAppModel, usePublishedModels } from "../../widgets/common/app-models";
import { changeAppLanguage } from "../../widgets/common/change-app-language";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { VexoImage } from "../../widgets/common/vexo-image";
import { chooserLanguages, type LanguageEntry } from "../../widgets/web_layout/widgets/language-list";
import { useAppBarMixin } from "../common/app-bar-mixin";
import { chooseLanguage } from "./language-choice";
import { ChosenMark, SettingsBar } from "./settings-bar";
import styles from "./settings-list.module.css";

/**
 * An entry without an icon, or one whose image failed to load, keeps an empty span in the row. A
 * failure is remembered as long as the row is mounted, so the image is not tried again.
 */
function Flag({ entry }: { readonly entry: LanguageEntry }): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.flag}>
      {entry.icon !== "" && !failed && (
        <VexoImage
          imageUrl={entry.icon}
          width={30}
          height={20}
          fit="cover"
          onFailed={() => setFailed(true)}
        />
      )}
    </span>
  );
}

/**
 * The configured languages, the current one checked. Choosing another switches the whole app to it, then the
 * screen says how it went and closes.
 */
export function LanguageScreen({ onClose }: { readonly onClose: () => void }): ReactElement {
  const s = useS();
  const later = useLaterSections();
  const models = usePublishedModels("AppModel");
  const appModel = useAppModel();
  const appBar = useAppBarMixin();
  // Drives what is drawn: the busy mark, the bar's spinner and the disabled look of the rows. A
  // handler already drawn would still see the old value, hence the ref next to it.
  const [loading, setLoading] = useState(false);
  // Read at the tap, before a draw could show the change under way.
  const busy = useRef(false);
  // The flash says it in the language just chosen, once its texts are in.
  const texts = useRef(s);
  // Renewed on each draw. A tap made in English holds the English `s` in its closure, but its
  // flash reads this ref and so gets the texts of the latest draw.
  texts.current = s;

  const { list } = chooserLanguages(
    getLanguages(later),
    appModel.langCode,
    ServerConfig().isVendorManagerType,
  );

  const onTap = (code: string) => {
    // A failed change already arrives as an unsuccessful flash, so the catch at the end is for
    // errors thrown by the other steps.
    chooseLanguage(
      code,
      { current: appModel.langCode, loading: busy.current },
      {
        change: (next) => changeAppLanguage(models, next),
        setLoading: (next) => {
          busy.current = next;
          setLoading(next);
        },
        // The display is not waited for, so closing follows at once and the message may come up
        // afterwards.
        flash: (succeeded) => {
          const s = texts.current;
          FlashHelper.context
            .then((display) =>
              succeeded
                ? FlashHelper.message(display, s.languageSuccess)
                : FlashHelper.errorMessage(display, s.somethingWrong),
            )
            .catch(printError);
        },
        close: onClose,
      },
    ).catch(printError);
  };

  return (
    <div className={styles.screen} data-screen="LanguageScreen" aria-busy={loading}>
      {appBar.renderScaffold({
        routeName: "language",
        secondAppBar: <SettingsBar title={s.language} onBack={onClose} busy={loading} />,
        child: (
          <div className={styles.scroller} ref={(element) => appBar.setScrollController(element)}>
            <ul className={styles.list}>
              {list.map((entry, index) => {
                // Follows the model and not the tap: the check moves once langCode has changed,
                // and stays put if it never does.
                const chosen = entry.code === appModel.langCode;
                // The label is text in the entry's own language, so the button carries that as
                // `lang`, with a hyphen: "pt_BR" becomes "pt-BR". While a change runs the rows are
                // only marked aria-disabled. They keep the focus and still receive clicks, which
                // chooseLanguage then ignores.
                return (
                  <Fragment key={entry.code}>
                    {index > 0 && <li className={styles.divider} aria-hidden />}
                    <li>
                      <button
                        type="button"
                        className={styles.row}
                        lang={entry.code.replace("_", "-")}
                        aria-current={chosen ? "true" : undefined}
                        aria-disabled={loading || undefined}
                        data-language={entry.code}
                        onClick={() => onTap(entry.code)}
                      >
                        <Flag entry={entry} />
                        <span className={styles.label}>{entry.text}</span>
                        <ChosenMark chosen={chosen} />
                      </button>
                    </li>
                  </Fragment>
                );
              })}
            </ul>
          </div>
        ),
      })}
    </div>
  );
}
