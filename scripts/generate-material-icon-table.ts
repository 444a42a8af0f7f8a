/**
 * Writes `src/ui_kit/icons/material-icon-rows.ts`, the rows the Material icon name table is built from: every
 * icon name of the Material icons package with the styles it has keys in, plus the names layouts know that the
 * package writes otherwise (numbers in words), lacks (drawn by a sibling) or shares with another name.
 *
 * `npx tsx scripts/generate-material-icon-table.ts` (again after updating the package); it fails on a name it
 * cannot draw or on two rows giving one key.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { drawingOf, packageNames, STYLE_FOLDERS, type StyleFolder } from "./material-icon-drawings";

export const OUT = join(dirname(fileURLToPath(import.meta.url)), "../src/ui_kit/icons/material-icon-rows.ts");

/** Names that begin with a number are keys with the number in words. */
const NUMBER_WORDS: Readonly<Record<string, string>> = {
  ten_k: "10k",
  ten_mp: "10mp",
  eleven_mp: "11mp",
  twelve_mp: "12mp",
  thirteen_mp: "13mp",
  fourteen_mp: "14mp",
  fifteen_mp: "15mp",
  sixteen_mp: "16mp",
  seventeen_mp: "17mp",
  eighteen_mp: "18mp",
  nineteen_mp: "19mp",
  one_k: "1k",
  one_k_plus: "1k_plus",
  one_x_mobiledata: "1x_mobiledata",
  twenty_mp: "20mp",
  twenty_one_mp: "21mp",
  twenty_two_mp: "22mp",
  twenty_three_mp: "23mp",
  twenty_four_mp: "24mp",
  two_k: "2k",
  two_k_plus: "2k_plus",
  two_mp: "2mp",
  thirty_fps: "30fps",
  thirty_fps_select: "30fps_select",
  threesixty: "360",
  threed_rotation: "3d_rotation",
  three_g_mobiledata: "3g_mobiledata",
  three_k: "3k",
  three_k_plus: "3k_plus",
  three_mp: "3mp",
  three_p: "3p",
  four_g_mobiledata: "4g_mobiledata",
  four_g_plus_mobiledata: "4g_plus_mobiledata",
  four_k: "4k",
  four_k_plus: "4k_plus",
  four_mp: "4mp",
  five_g: "5g",
  five_k: "5k",
  five_k_plus: "5k_plus",
  five_mp: "5mp",
  sixty_fps: "60fps",
  sixty_fps_select: "60fps_select",
  six_k: "6k",
  six_k_plus: "6k_plus",
  six_mp: "6mp",
  seven_k: "7k",
  seven_k_plus: "7k_plus",
  seven_mp: "7mp",
  eight_k: "8k",
  eight_k_plus: "8k_plus",
  eight_mp: "8mp",
  nine_k: "9k",
  nine_k_plus: "9k_plus",
  nine_mp: "9mp",
};

/** Package names that are no key, besides the number names that have no words here. */
const NOT_KEYS = new Set(["wifi_tethering_error"]);

/** Styles (plain, sharp, outlined, rounded) of the names that lack some. */
const STYLES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    "add_call assistant_navigation block_flipped drive_file_move_outline filter_list_alt fire_hydrant home_filled location_pin no_meals_ouline outgoing_mail wb_twighlight web_stories workspaces_filled workspaces_outline"
      .split(" ")
      .map((name) => [name, "p"]),
  ),
  ...Object.fromEntries(
    "info_outline label_important_outline label_outline lightbulb_outline lock_outline"
      .split(" ")
      .map((n) => [n, "psr"]),
  ),
  face_unlock: "sor",
  insert_chart_outlined: "sor",
  wifi_tethering_error_rounded: "r",
};

/** Names the package lacks, drawn by a sibling icon (in one style of it, where given). */
const SIBLINGS: Readonly<Record<string, readonly [string, StyleFolder?]>> = {
  face_unlock: ["face"],
  wifi_tethering_error_rounded: ["wifi_tethering_error"],
  trending_neutral: ["trending_flat"],
  add_call: ["add_ic_call"],
  assistant_navigation: ["assistant_direction"],
  block_flipped: ["block"],
  drive_file_move_outline: ["drive_file_move", "outlined"],
  filter_list_alt: ["filter_list"],
  fire_hydrant: ["fire_hydrant_alt"],
  home_filled: ["home"],
  location_pin: ["place"],
  no_meals_ouline: ["no_meals", "outlined"],
  outgoing_mail: ["forward_to_inbox"],
  wb_twighlight: ["wb_twilight"],
  workspaces_filled: ["workspaces"],
  workspaces_outline: ["workspaces", "outlined"],
  info_outline: ["info", "outlined"],
  label_important_outline: ["label_important", "outlined"],
  label_outline: ["label", "outlined"],
  lightbulb_outline: ["lightbulb", "outlined"],
  lock_outline: ["lock", "outlined"],
};

/** Pairs of names that share one icon in every style. */
const SHARED =
  `airplanemode_active airplanemode_on airplanemode_inactive airplanemode_off bookmark_border bookmark_outline
camera_enhance enhance_photo_translate card_giftcard wallet_giftcard card_membership wallet_membership card_travel wallet_travel
chat_bubble messenger chat_bubble_outline messenger_outline confirmation_num confirmation_number contact_mail quick_contacts_mail
contact_phone quick_contacts_dialer content_copy copy content_cut cut content_paste paste directions_boat directions_ferry
directions_railway directions_train dnd_forwardslash do_not_disturb_alt exposure_minus_1 exposure_neg_1
exposure_minus_2 exposure_neg_2 favorite_border favorite_outline format_underline format_underlined graphic_eq multitrack_audio
highlight_off highlight_remove invert_colors invert_colors_on keyboard_control more_horiz leave_bags_at_home no_luggage
library_add my_library_add library_books my_library_books library_music my_library_music local_activity local_attraction
local_dining local_restaurant local_print_shop local_printshop location_history person_pin notifications_active notifications_on
now_wallpaper wallpaper now_widgets widgets panorama_fish_eye panorama_fisheye perm_contact_cal perm_contact_calendar
perm_device_info perm_device_information play_circle_fill play_circle_filled radio_button_checked radio_button_on
radio_button_off radio_button_unchecked settings_brightness settings_display swap_vert_circle swap_vertical_circle
system_update_alt system_update_tv video_collection video_library view_comfortable view_comfy`.split(/\s+/);

/** Keys that share one icon in one style only. */
const SHARED_KEYS = "pie_chart_outline_outlined>pie_chart_outlined";

/** Names whose icon is drawn mirrored where text runs right to left, in every style. */
const MIRRORED =
  "arrow_back arrow_back_ios arrow_forward arrow_forward_ios arrow_left arrow_right assignment assignment_return backspace battery_unknown call_made call_merge call_missed call_missed_outgoing call_received call_split chevron_left chevron_right chrome_reader_mode device_unknown dvr event_note featured_play_list featured_video first_page flight_land flight_takeoff format_indent_decrease format_indent_increase format_list_bulleted forward functions help help_outline input keyboard_backspace keyboard_tab label label_important label_outline last_page launch list live_help mobile_screen_share multiline_chart navigate_before navigate_next next_week note open_in_new playlist_add queue_music redo reply reply_all screen_share send short_text show_chart sort star_half subject toc trending_down trending_flat trending_up undo view_list view_quilt wrap_text";

const FOLDER_OF: Readonly<Record<string, StyleFolder>> = {
  p: "filled",
  s: "sharp",
  o: "outlined",
  r: "round",
};
const SUFFIX: Readonly<Record<string, string>> = { p: "", s: "_sharp", o: "_outlined", r: "_rounded" };

/** A text constant as the formatter writes it: on the next line when it does not fit on its own. */
function constant(name: string, value: string): string {
  const line = `export const ${name} = ${JSON.stringify(value)};`;
  return line.length <= 110 ? line : `export const ${name} =\n  ${JSON.stringify(value)};`;
}

/** The rows file's text, and how many keys it gives. */
export function materialIconRowsSource(): { readonly text: string; readonly keys: number } {
  const inPackage = new Set(packageNames("filled"));
  for (const folder of STYLE_FOLDERS)
    if (packageNames(folder).length !== inPackage.size)
      throw new Error(`the ${folder} icons are not the filled ones`);
  const wordOf = new Map(Object.entries(NUMBER_WORDS).map(([words, digits]) => [digits, words]));
  const aliases = new Map<string, string>();
  for (let i = 0; i < SHARED.length; i += 2) {
    const [a = "", b = ""] = [SHARED[i], SHARED[i + 1]];
    // The name the package draws carries the row; the other shares its icon.
    if (inPackage.has(a)) aliases.set(b, a);
    else if (inPackage.has(b)) aliases.set(a, b);
    else throw new Error(`the package draws neither ${a} nor ${b}`);
  }

  const names = new Set<string>();
  for (const glyph of inPackage) {
    const name = /^\d/.test(glyph) ? wordOf.get(glyph) : glyph;
    if (name !== undefined && !NOT_KEYS.has(glyph) && !aliases.has(name)) names.add(name);
  }
  for (const name of [...Object.keys(STYLES), ...Object.keys(SIBLINGS), ...MIRRORED.split(" ")])
    names.add(name);

  const rows: string[] = [];
  const keys = new Set<string>();
  const gaps: string[] = [];
  for (const name of [...names].sort()) {
    const [sibling, folder] = SIBLINGS[name] ?? [NUMBER_WORDS[name] ?? name];
    const styles = STYLES[name] ?? "psor";
    for (const style of styles) {
      if (!drawingOf(folder ?? (FOLDER_OF[style] as StyleFolder), sibling)) gaps.push(`${name} (${style})`);
      const key = name === "class" && style === "p" ? "class_" : `${name}${SUFFIX[style]}`;
      if (keys.has(key)) throw new Error(`two rows give the key ${key}`);
      keys.add(key);
    }
    let row = name;
    if (sibling !== name) row += `=${sibling}`;
    if (styles !== "psor") row += `:${styles}`;
    if (folder) row += `@${folder}`;
    rows.push(row);
  }
  if (gaps.length > 0) throw new Error(`the package cannot draw ${gaps.join(", ")}`);
  const shared = [...aliases].map(([alias, name]) => `${alias}>${name}`).join(" ");
  for (const [alias] of aliases) for (const style of "psor") keys.add(`${alias}${SUFFIX[style]}`);
  keys.add(SHARED_KEYS.split(">")[0] ?? "");

  const text = `// Written by scripts/generate-material-icon-table.ts from the Material icons package; do not edit.
// ${keys.size} keys of ${names.size + aliases.size} names.

/**
 * One row per icon name: \`name[=drawn icon][:styles][@folder]\`. Styles are p(lain), s(harp), o(utlined) and
 * r(ounded), all four when not given; the drawn icon is the package's name when it differs; the folder is the
 * package style drawn for every style of the name, where not the style's own.
 */
${constant("MATERIAL_ICON_ROWS", rows.join(" "))}

/** \`alias>name\`: the alias names the very icons of the name, in each of its styles. */
${constant("MATERIAL_ICON_SHARED", shared)}

/** \`key>key\`: two keys of one icon in one style. */
${constant("MATERIAL_ICON_SHARED_KEYS", SHARED_KEYS)}

/** The names whose icons are drawn mirrored where text runs right to left. */
${constant("MATERIAL_ICON_MIRRORED", MIRRORED)}
`;
  return { text, keys: keys.size };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { text, keys } = materialIconRowsSource();
  writeFileSync(OUT, text);
  console.log(`${keys} keys`);
}
