import { englishToolkitStrings, type ToolkitStrings } from "./toolkit-strings";

// Sorani Kurdish. Labels without a Kurdish text yet (tooltips, semantic labels, mode switches) stay English.
export const kurdishToolkitStrings: ToolkitStrings = {
  ...englishToolkitStrings,
  okButtonLabel: "باشه",
  cancelButtonLabel: "هەڵوەشاندنەوه",
  datePickerHelpText: "بەروار دیاری بکە",
  timePickerDialHelpText: "کات هەڵبژێرە",
  timePickerInputHelpText: "کات بنووسە",
  searchFieldLabel: "گەڕان",
  selectAllButtonLabel: "هەموو هەڵبژێرە",
  tabLabelRaw: "خشتەبەندی $tabIndex لە $tabCount",
  remainingTextFieldCharacterCountZero: "هیچ پیتێک نەماوەتەوە",
  remainingTextFieldCharacterCountOne: "١ پیت ماوە",
  remainingTextFieldCharacterCountOther: "$remainingCount پیتەکان ماون",
  anteMeridiemAbbreviation: "پ.ن",
  postMeridiemAbbreviation: "د.ن",
  scriptCategory: "tall",
};
