// The texts that change with the interface language. Each language has one table; a table holds
// nothing but its texts and is shared by every screen.
export interface AppLocalizations {
  /**
   * A key added to this interface must also be added to each class that implements it and to one
   * of the two key sets below. The compiler reports both, but the total expected by the tests has
   * to be raised by hand.
   */
  readonly android14false: string;
  readonly android14true: string;
  readonly changelog: string;
  readonly check_for_updates: string;
  readonly color_theme: string;
  /**
   * The parameter is unknown because tables only insert its text form; a number, a string or an
   * already worded phrase all fit. Whether the wording varies with the number is left to each
   * language: Polish has "1 dzień temu" but "2 dni temu".
   */
  days_ago(n: unknown): string;
  readonly did_you_like_version: string;
  readonly download: string;
  readonly gcam_versions: string;
  readonly general: string;
  readonly hide_eol_devs: string;
  readonly home: string;
  hours_ago(n: unknown): string;
  readonly language: string;
  readonly latest_apks: string;
  readonly leaderboard: string;
  readonly likes_are_device_sp: string;
  min_ago(n: unknown): string;
  /**
   * Has the same English text in each language, as does oneui_version; the tests insist on it and
   * leave both out when they look for untranslated texts.
   */
  readonly miscellaneous: string;
  readonly miui13false: string;
  readonly miui13true: string;
  readonly new_update: string;
  readonly news: string;
  readonly oneui_version: string;
  readonly only_package_names_dif: string;
  readonly privacy_policy: string;
  readonly reset_your_limit_now: string;
  sec_ago(n: unknown): string;
  readonly security_patch_date: string;
  readonly settings: string;
  readonly show_eol_devs: string;
  readonly social: string;
  readonly suggested_versions: string;
  readonly telegram_channel: string;
  readonly there_is_new_update: string;
  /**
   * Holds exactly one line break, with text on both sides and the word "Samsung" in the second
   * line.
   */
  readonly unsupportedDevice: string;
  readonly update: string;
  readonly view_online: string;
  /**
   * Begins with a space in each table, so it can follow another text directly. Trimming it in a
   * translation breaks the tests.
   */
  readonly watch_ad_p: string;
  /**
   * The tests expect "#3" for the argument 3 in several languages, with the sign coming from the
   * table; callers pass the bare number.
   */
  your_device_ranked(n: unknown): string;
  readonly your_system_uptodate: string;
  readonly update_check_failed: string;
  readonly news_load_failed: string;
  readonly try_again: string;
  readonly security_update: string;
  readonly feature_update: string;
  bootloader_revision(n: unknown): string;
  last_checked(n: unknown): string;
  saved_copy_loaded(n: unknown): string;
  readonly copied_to_clipboard: string;
  readonly copy: string;
  readonly all: string;
  readonly website: string;
  readonly open_in_web: string;
  readonly article: string;
  readonly reader_show_web: string;
  readonly reader_show_text: string;
  readonly picture_unavailable: string;
  readonly installed: string;
  readonly not_installed: string;
  readonly color_blue: string;
  readonly color_red: string;
  readonly color_orange: string;
  readonly color_pink: string;
  readonly color_green: string;
  readonly color_teal: string;
  readonly color_purple: string;
  readonly tap_button: string;
  readonly firmware_history: string;
  readonly installed_build: string;
  readonly latest_build: string;
  readonly can_go_back: string;
  readonly cannot_go_back: string;
  /**
   * The reason that goes with can_go_back, as cannot_go_back_why goes with cannot_go_back; keep
   * each pair in agreement when rewording.
   */
  readonly can_go_back_why: string;
  readonly cannot_go_back_why: string;
  readonly patch_this_month: string;
  readonly security_monthly: string;
  readonly security_quarterly: string;
  readonly area_europe: string;
  readonly area_nordic: string;
  readonly area_baltic: string;
  /**
   * The table adds wording only. Choosing between this and size_gb, and scaling the number to
   * match, happens before the call.
   */
  size_mb(n: unknown): string;
  size_gb(n: unknown): string;
  patch_months_old(n: unknown): string;
  /**
   * Measured against the newest build, unlike patch_months_old, which tells the age of the patch
   * itself.
   */
  patch_behind_newest(n: unknown): string;
  security_bulletin(n: unknown): string;
  android_upgrades_until(n: unknown): string;
  android_upgrades_ended(n: unknown): string;
  security_updates_until(n: unknown): string;
  security_updates_ended(n: unknown): string;
  readonly notify_new_firmware: string;
  readonly look_every: string;
  every_n_hours(n: unknown): string;
  readonly notifications_refused: string;
  readonly notification_settings: string;
  readonly battery_optimized: string;
  readonly battery_settings: string;
  last_looked(n: unknown): string;
  readonly not_looked_yet: string;
  readonly look_nothing_new: string;
  readonly look_failed: string;
  look_found(n: unknown): string;
  readonly look_not_allowed: string;
  readonly firmware_updates_channel: string;
  new_firmware_for(n: unknown): string;
  /**
   * For use within a sentence and with an argument; feature_update is the stand-alone label.
   * security_update_of and security_update form the same pair.
   */
  feature_update_of(n: unknown): string;
  security_update_of(n: unknown): string;
  readonly remind_taps_back: string;
  readonly tap_game_channel: string;
  readonly taps_back_title: string;
  readonly taps_back_text: string;
}

// Anything that carries the table of the language in force (a screen's context).
export interface LocalizationsHolder {
  /**
   * Must be the very object the loader returned and not a copy, since the language of a table is
   * looked up by identity and an unknown object counts as English.
   */
  readonly localizations: AppLocalizations;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table type and its accessor share one name
export const AppLocalizations = {
  // Returns the table the context carries, unchanged. It is a plain function and not a hook, so it
  // can be called outside rendering.
  of(context: LocalizationsHolder): AppLocalizations {
    return context.localizations;
  },
};

/**
 * A union of all member names, methods included. The two key types below split it, so a new member
 * reaches them without further edits.
 */
export type AppLocalizationsKey = keyof AppLocalizations;

// The keys whose text takes one argument, and the plain ones; both derived from the interface.
export type ParameterizedKey = {
  /**
   * Maps each key to its own name if its member is a function taking the argument, otherwise to
   * never, and then reads out all the values as a union, where never disappears. So days_ago gives
   * 'days_ago' and home, a string, gives nothing. A method declared without a parameter would
   * count as well, because TypeScript lets it stand in for one that takes an argument.
   */
  [K in AppLocalizationsKey]: AppLocalizations[K] extends (n: unknown) => string ? K : never;
}[AppLocalizationsKey];
/**
 * Whatever is not parameterized, so each key belongs to exactly one of the two types and none can
 * be left out.
 */
export type PlainKey = Exclude<AppLocalizationsKey, ParameterizedKey>;

// Records so that the compiler insists on every key being listed.
const parameterizedKeySet: Record<ParameterizedKey, true> = {
  days_ago: true,
  hours_ago: true,
  min_ago: true,
  sec_ago: true,
  your_device_ranked: true,
  bootloader_revision: true,
  last_checked: true,
  saved_copy_loaded: true,
  size_mb: true,
  size_gb: true,
  patch_months_old: true,
  patch_behind_newest: true,
  security_bulletin: true,
  android_upgrades_until: true,
  android_upgrades_ended: true,
  security_updates_until: true,
  security_updates_ended: true,
  every_n_hours: true,
  last_looked: true,
  look_found: true,
  new_firmware_for: true,
  feature_update_of: true,
  security_update_of: true,
};
/**
 * Only the keys matter; the value true is a filler. A key that turns from a plain text into a
 * method must move to the set above, and the compiler complains about both sets until it has.
 */
const plainKeySet: Record<PlainKey, true> = {
  android14false: true,
  android14true: true,
  changelog: true,
  check_for_updates: true,
  color_theme: true,
  did_you_like_version: true,
  download: true,
  gcam_versions: true,
  general: true,
  hide_eol_devs: true,
  home: true,
  language: true,
  latest_apks: true,
  leaderboard: true,
  likes_are_device_sp: true,
  miscellaneous: true,
  miui13false: true,
  miui13true: true,
  new_update: true,
  news: true,
  oneui_version: true,
  only_package_names_dif: true,
  privacy_policy: true,
  reset_your_limit_now: true,
  security_patch_date: true,
  settings: true,
  show_eol_devs: true,
  social: true,
  suggested_versions: true,
  telegram_channel: true,
  there_is_new_update: true,
  unsupportedDevice: true,
  update: true,
  view_online: true,
  watch_ad_p: true,
  your_system_uptodate: true,
  update_check_failed: true,
  news_load_failed: true,
  try_again: true,
  security_update: true,
  feature_update: true,
  copied_to_clipboard: true,
  copy: true,
  all: true,
  website: true,
  open_in_web: true,
  article: true,
  reader_show_web: true,
  reader_show_text: true,
  picture_unavailable: true,
  installed: true,
  not_installed: true,
  color_blue: true,
  color_red: true,
  color_orange: true,
  color_pink: true,
  color_green: true,
  color_teal: true,
  color_purple: true,
  tap_button: true,
  firmware_history: true,
  installed_build: true,
  latest_build: true,
  can_go_back: true,
  cannot_go_back: true,
  can_go_back_why: true,
  cannot_go_back_why: true,
  patch_this_month: true,
  security_monthly: true,
  security_quarterly: true,
  area_europe: true,
  area_nordic: true,
  area_baltic: true,
  notify_new_firmware: true,
  look_every: true,
  notifications_refused: true,
  notification_settings: true,
  battery_optimized: true,
  battery_settings: true,
  not_looked_yet: true,
  look_nothing_new: true,
  look_failed: true,
  look_not_allowed: true,
  firmware_updates_channel: true,
  remind_taps_back: true,
  tap_game_channel: true,
  taps_back_title: true,
  taps_back_text: true,
};

/**
 * The types vanish at run time, so the list has to come from a real object. Object.keys returns
 * string[], hence the cast, which holds because the Record type allows no missing or extra key in
 * the literal. The order is that of the literal.
 */
export const parameterizedKeys = Object.keys(parameterizedKeySet) as readonly ParameterizedKey[];
/**
 * Reading the keys from a table instance would not do for both lists: its texts are own
 * properties, but its methods sit on the class prototype, where Object.keys does not look.
 */
export const plainKeys = Object.keys(plainKeySet) as readonly PlainKey[];
