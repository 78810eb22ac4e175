/*
 * Holds the English wording of the app in the shape that AppLocalizations asks for, with a field
 * for a fixed text and a method where a value goes in. The methods turn n into text with String
 * and keep no state. The two month counts pass through oneOrOther, since English needs 'month' for
 * one and 'months' otherwise. Formatting values, comparing dates and choosing between related
 * texts are left to the callers.
 */
import type { AppLocalizations } from './app-localizations';
import { oneOrOther } from './plural';

// English.
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * What the user reads is Android 15, whatever number the key carries. Callers depend on the key,
   * so the wording can change without touching them.
   */
  readonly android14false = 'You will not receive the Android 15 update.';
  readonly android14true = 'You will get the Android 15 update.';
  readonly changelog = 'Changelog';
  readonly check_for_updates = 'Check for updates';
  readonly color_theme = 'Color Theme';
  days_ago(n: unknown): string {
    // n is unknown, so String takes a number or finished text alike; null would be printed as
    // 'null', not left out.
    return `${String(n)} days ago`;
  }
  readonly did_you_like_version = 'Did you like the version?';
  readonly download = 'Download';
  readonly gcam_versions = 'You can quickly find the best Gcamera version for your device.';
  readonly general = 'General';
  readonly hide_eol_devs = 'Hide eol developers';
  readonly home = 'Home';
  hours_ago(n: unknown): string {
    return `${String(n)} hours ago`;
  }
  readonly language = 'Language';
  /**
   * Double quotes because of the apostrophe inside.
   */
  readonly latest_apks = "Latest apk's";
  readonly leaderboard = 'Leaderboard';
  readonly likes_are_device_sp = '(Likes are device specific)';
  min_ago(n: unknown): string {
    return `${String(n)} minutes ago`;
  }
  readonly miscellaneous = 'Miscellaneous';
  readonly miui13false = 'You will not receive the One UI 7 update.';
  readonly miui13true = 'You will get the One UI 7 update.';
  readonly new_update = 'New Update';
  readonly news = 'News';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'Only the package names are different.';
  readonly privacy_policy = 'Privacy Policy';
  readonly reset_your_limit_now = 'Reset your limit';
  sec_ago(n: unknown): string {
    return `${String(n)} seconds ago`;
  }
  readonly security_patch_date = 'Security patch date';
  readonly settings = 'Settings';
  readonly show_eol_devs = 'Show eol developers';
  readonly social = 'Social';
  readonly suggested_versions = 'Suggested Versions';
  readonly telegram_channel = 'Join Telegram';
  readonly there_is_new_update = 'There is a new update';
  readonly unsupportedDevice = 'Your device or version unsupported!\nThis app is for Samsung phones only.';
  readonly update = 'Update';
  readonly view_online = 'View online';
  /**
   * Keeps its leading space: joined to 'Reset your limit' it gives 'Reset your limit (Watch ad)'.
   */
  readonly watch_ad_p = ' (Watch ad)';
  your_device_ranked(n: unknown): string {
    return `Your device is ranked #${String(n)}`;
  }
  readonly your_system_uptodate = 'Your system is up to date';
  readonly update_check_failed = 'Could not check for updates';
  readonly news_load_failed = 'The news could not be loaded.';
  readonly try_again = 'Try again';
  readonly security_update = 'Security update';
  readonly feature_update = 'Feature update';
  bootloader_revision(n: unknown): string {
    return `Bootloader revision ${String(n)}`;
  }
  last_checked(n: unknown): string {
    return `Last checked ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    // n has to arrive as readable time text; a raw Date would be printed in its long default form,
    // with the time zone.
    return `Saved copy, loaded ${String(n)}`;
  }
  readonly copied_to_clipboard = 'Copied to clipboard';
  readonly copy = 'Copy';
  readonly all = 'All';
  readonly website = 'Website';
  readonly open_in_web = 'Open in web';
  readonly article = 'Article';
  readonly reader_show_web = 'Web page';
  readonly reader_show_text = 'Reader';
  readonly picture_unavailable = 'Picture not available';
  readonly installed = 'installed';
  readonly not_installed = 'not installed';
  readonly color_blue = 'Blue';
  readonly color_red = 'Red';
  readonly color_orange = 'Orange';
  readonly color_pink = 'Pink';
  readonly color_green = 'Green';
  readonly color_teal = 'Teal';
  readonly color_purple = 'Purple';
  readonly tap_button = 'Tap to earn points';
  readonly firmware_history = 'Firmware history';
  readonly installed_build = 'Installed on this phone';
  readonly latest_build = 'Latest build';
  readonly can_go_back = 'You can go back to this build';
  readonly cannot_go_back = 'Cannot go back: newer bootloader installed';
  /**
   * The rule compares revisions, and equal is enough: with 5 installed, a build of 5 or 6 belongs
   * here and a build of 4 under cannot_go_back_why.
   */
  readonly can_go_back_why =
    'Its bootloader revision is not lower than the installed one, so the phone accepts it.';
  readonly cannot_go_back_why =
    'The phone refuses a build whose bootloader revision is lower than the installed one: flashing it stops with an error before anything is changed.';
  readonly patch_this_month = 'From this month';
  readonly security_monthly = 'monthly';
  readonly security_quarterly = 'quarterly';
  size_mb(n: unknown): string {
    return `${String(n)} MB`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} GB`;
  }
  patch_months_old(n: unknown): string {
    // oneOrOther gets n and two finished texts. The first has its 1 written out, so it suits a
    // count of one and nothing else; for 7 the second reads '7 months old'.
    return oneOrOther(n, '1 month old', `${String(n)} months old`);
  }
  patch_behind_newest(n: unknown): string {
    // The count is the distance to the newest build, not to today, which sets it apart from the
    // age in patch_months_old.
    return oneOrOther(n, '1 month behind the newest build', `${String(n)} months behind the newest build`);
  }
  security_bulletin(n: unknown): string {
    // The wording expects a month rather than a count: 'March' gives 'Security bulletin for
    // March'.
    return `Security bulletin for ${String(n)}`;
  }
  android_upgrades_until(n: unknown): string {
    // The 'until' and 'ended' texts form a pair. Nothing here looks at today's date, so the caller
    // decides which one is true.
    return `Android upgrades until ${String(n)}`;
  }
  android_upgrades_ended(n: unknown): string {
    return `Android upgrades ended in ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `Security updates until ${String(n)}`;
  }
  security_updates_ended(n: unknown): string {
    return `Security updates ended in ${String(n)}`;
  }
  readonly area_europe = 'Europe';
  readonly area_nordic = 'Nordic countries';
  readonly area_baltic = 'Baltic states';
  readonly notify_new_firmware = 'Notify me of new firmware';
  readonly look_every = 'How often to look';
  every_n_hours(n: unknown): string {
    return `Every ${String(n)} hours`;
  }
  readonly notifications_refused =
    'Notifications are off for this app, so it cannot notify you. Allow them in the system settings.';
  readonly notification_settings = 'Notification settings';
  readonly battery_optimized = 'Battery optimisation is on for this app, so checks may come late.';
  readonly battery_settings = 'Battery settings';
  last_looked(n: unknown): string {
    return `Last looked ${String(n)}`;
  }
  readonly not_looked_yet = 'Not looked yet';
  readonly look_nothing_new = 'nothing new';
  /**
   * Lower case, like the other look results, so it can stand after other words in a line.
   */
  readonly look_failed = 'could not check';
  look_found(n: unknown): string {
    return `notified of ${String(n)}`;
  }
  readonly look_not_allowed = 'notifications are off';
  readonly firmware_updates_channel = 'Firmware updates';
  new_firmware_for(n: unknown): string {
    return `New firmware for ${String(n)}`;
  }
  feature_update_of(n: unknown): string {
    // Starts in lower case with its article, as a phrase to set inside a line: '3 March' gives 'a
    // feature update of 3 March'.
    return `a feature update of ${String(n)}`;
  }
  security_update_of(n: unknown): string {
    return `a security update of ${String(n)}`;
  }
  readonly remind_taps_back = 'Remind me when my taps are back';
  readonly tap_game_channel = 'Tap game';
  readonly taps_back_title = 'Your taps are back';
  readonly taps_back_text = 'Your tap allowance has been renewed. Come back and tap!';
}
