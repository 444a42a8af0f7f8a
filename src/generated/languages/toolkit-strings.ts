/*
 * Sets the shape of a locale's table of component texts and supplies the English one. The type is
 * plain data: a table must give each text except the five optional counted forms, or it does not
 * compile. The English table takes its drawer tooltip from a module of its own and writes the
 * other values in place. Texts with "$" names are ordinary strings, so the names stay in them
 * until the code that reads the table replaces them.
 */
import { englishOpenAppDrawerTooltip } from "./open-app-drawer-tooltip";
/**
 * The texts of the app's shared components (dialogs, date and time pickers, text fields, menus). "$tabIndex",
 * "$tabCount" and "$remainingCount" are filled in with numbers of the locale; a counted form that is absent falls
 * back to the "other" form.
 */
export interface ToolkitStrings {
  readonly alertDialogLabel: string;
  /**
   * Stands for the "a" of the "h:mm a" pattern before noon; postMeridiemAbbreviation does so from
   * noon on.
   */
  readonly anteMeridiemAbbreviation: string;
  readonly backButtonTooltip: string;
  /**
   * Names the mode the button leads to, not the one showing: English has "Switch to calendar" here
   * and "Switch to input" for the way back.
   */
  readonly calendarModeButtonLabel: string;
  /**
   * Capitals belong to the text itself: English stores "CANCEL" here but "Copy" for the copy
   * button.
   */
  readonly cancelButtonLabel: string;
  readonly closeButtonTooltip: string;
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly dateHelpText: string;
  readonly dateInputLabel: string;
  readonly dateOutOfRangeLabel: string;
  readonly datePickerHelpText: string;
  readonly deleteButtonTooltip: string;
  /**
   * Pairs with inputTimeModeButtonLabel as the two date mode labels pair: each tells where its
   * button goes.
   */
  readonly dialModeButtonLabel: string;
  readonly dialogLabel: string;
  readonly drawerLabel: string;
  readonly inputDateModeButtonLabel: string;
  readonly inputTimeModeButtonLabel: string;
  readonly invalidDateFormatLabel: string;
  readonly invalidTimeLabel: string;
  readonly modalBarrierDismissLabel: string;
  readonly moreButtonTooltip: string;
  readonly nextMonthTooltip: string;
  readonly okButtonLabel: string;
  readonly openAppDrawerTooltip: string;
  readonly pasteButtonLabel: string;
  readonly popupMenuLabel: string;
  readonly postMeridiemAbbreviation: string;
  readonly previousMonthTooltip: string;
  readonly refreshIndicatorSemanticLabel: string;
  /**
   * English gives zero a sentence without a number, "No characters remaining", so a counted form
   * need not contain "$remainingCount".
   */
  readonly remainingTextFieldCharacterCountZero?: string | undefined;
  readonly remainingTextFieldCharacterCountOne?: string | undefined;
  /**
   * English leaves out this form, "few" and "many", so a count of 2 takes the "other" text and
   * reads "2 characters remaining".
   */
  readonly remainingTextFieldCharacterCountTwo?: string | undefined;
  readonly remainingTextFieldCharacterCountFew?: string | undefined;
  readonly remainingTextFieldCharacterCountMany?: string | undefined;
  /**
   * Required, unlike the forms above, because it is what they fall back to.
   */
  readonly remainingTextFieldCharacterCountOther: string;
  /** How tall the script's letters are, for line heights: "englishLike" or "tall". */
  readonly scriptCategory: "englishLike" | "tall";
  readonly searchFieldLabel: string;
  readonly selectAllButtonLabel: string;
  readonly selectYearSemanticsLabel: string;
  readonly showMenuTooltip: string;
  /**
   * Holds two placeholders: with index 2 and count 5 the English text reads "Tab 2 of 5". A
   * translation may reorder them but must keep both names as spelled.
   */
  readonly tabLabelRaw: string;
  /** The time of day as hour, colon, two-digit minutes, a space and the day period. */
  readonly timeOfDayFormatRaw: "h:mm a";
  readonly timePickerDialHelpText: string;
  readonly timePickerHourLabel: string;
  readonly timePickerHourModeAnnouncement: string;
  readonly timePickerInputHelpText: string;
  readonly timePickerMinuteLabel: string;
  readonly timePickerMinuteModeAnnouncement: string;
}

/** English, used by every locale that has no table of its own (Tigrinya among them). */
export const englishToolkitStrings: ToolkitStrings = {
  alertDialogLabel: "Alert",
  anteMeridiemAbbreviation: "AM",
  backButtonTooltip: "Back",
  calendarModeButtonLabel: "Switch to calendar",
  cancelButtonLabel: "CANCEL",
  closeButtonTooltip: "Close",
  copyButtonLabel: "Copy",
  cutButtonLabel: "Cut",
  dateHelpText: "mm/dd/yyyy",
  dateInputLabel: "Enter Date",
  dateOutOfRangeLabel: "Out of range.",
  datePickerHelpText: "SELECT DATE",
  deleteButtonTooltip: "Delete",
  dialModeButtonLabel: "Switch to dial picker mode",
  dialogLabel: "Dialog",
  drawerLabel: "Navigation menu",
  inputDateModeButtonLabel: "Switch to input",
  inputTimeModeButtonLabel: "Switch to text input mode",
  invalidDateFormatLabel: "Invalid format.",
  invalidTimeLabel: "Enter a valid time",
  modalBarrierDismissLabel: "Dismiss",
  moreButtonTooltip: "More",
  nextMonthTooltip: "Next month",
  okButtonLabel: "OK",
  openAppDrawerTooltip: englishOpenAppDrawerTooltip,
  pasteButtonLabel: "Paste",
  popupMenuLabel: "Popup menu",
  postMeridiemAbbreviation: "PM",
  previousMonthTooltip: "Previous month",
  refreshIndicatorSemanticLabel: "Refresh",
  remainingTextFieldCharacterCountZero: "No characters remaining",
  remainingTextFieldCharacterCountOne: "1 character remaining",
  remainingTextFieldCharacterCountOther: "$remainingCount characters remaining",
  scriptCategory: "englishLike",
  searchFieldLabel: "Search",
  selectAllButtonLabel: "Select all",
  selectYearSemanticsLabel: "Select year",
  showMenuTooltip: "Show menu",
  tabLabelRaw: "Tab $tabIndex of $tabCount",
  timeOfDayFormatRaw: "h:mm a",
  timePickerDialHelpText: "SELECT TIME",
  timePickerHourLabel: "Hour",
  timePickerHourModeAnnouncement: "Select hours",
  timePickerInputHelpText: "ENTER TIME",
  timePickerMinuteLabel: "Minute",
  timePickerMinuteModeAnnouncement: "Select minutes",
};
