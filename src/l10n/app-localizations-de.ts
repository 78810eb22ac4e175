/*
 * Supplies the German texts of the app behind the shared AppLocalizations interface: constants for
 * fixed wording, and methods that place a caller's value in a template. The two month counts
 * choose between a singular and a plural text through oneOrOther; the other methods have one fixed
 * wording. Values are printed as they come, so month names, dates and decimal commas have to be
 * German before they get here.
 */
import type { AppLocalizations } from './app-localizations';
import { oneOrOther } from './plural';

// German.
export class AppLocalizationsDe implements AppLocalizations {
  readonly android14false = 'Sie erhalten kein Update auf Android 15.';
  readonly android14true = 'Sie erhalten das Update auf Android 15.';
  readonly changelog = 'Änderungsprotokoll';
  readonly check_for_updates = 'Nach Updates suchen';
  readonly color_theme = 'Farbschema';
  days_ago(n: unknown): string {
    // 'Vor' takes the dative, hence 'Tagen' and not 'Tage': 5 gives 'Vor 5 Tagen'.
    return `Vor ${String(n)} Tagen`;
  }
  readonly did_you_like_version = 'Hat Ihnen diese Version gefallen?';
  readonly download = 'Herunterladen';
  readonly gcam_versions = 'Finden Sie schnell die beste Gcamera-Version für Ihr Gerät.';
  readonly general = 'Allgemein';
  readonly hide_eol_devs = 'Eingestellte Entwickler ausblenden';
  readonly home = 'Start';
  hours_ago(n: unknown): string {
    return `Vor ${String(n)} Stunden`;
  }
  readonly language = 'Sprache';
  readonly latest_apks = 'Neueste APKs';
  readonly leaderboard = 'Bestenliste';
  readonly likes_are_device_sp = '(Likes gelten pro Gerät)';
  min_ago(n: unknown): string {
    return `Vor ${String(n)} Minuten`;
  }
  readonly miscellaneous = 'Miscellaneous';
  readonly miui13false = 'Sie erhalten kein Update auf One UI 7.';
  readonly miui13true = 'Sie erhalten das Update auf One UI 7.';
  readonly new_update = 'Neues Update';
  readonly news = 'Neuigkeiten';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'Nur die Paketnamen sind unterschiedlich.';
  readonly privacy_policy = 'Datenschutzerklärung';
  readonly reset_your_limit_now = 'Limit zurücksetzen';
  sec_ago(n: unknown): string {
    return `Vor ${String(n)} Sekunden`;
  }
  readonly security_patch_date = 'Datum des Sicherheitspatches';
  readonly settings = 'Einstellungen';
  readonly show_eol_devs = 'Eingestellte Entwickler anzeigen';
  readonly social = 'Soziale Medien';
  readonly suggested_versions = 'Empfohlene Versionen';
  readonly telegram_channel = 'Telegram beitreten';
  readonly there_is_new_update = 'Ein neues Update ist verfügbar';
  /**
   * The line break separates the verdict from the explanation, so the place that shows it needs
   * room for two lines or more.
   */
  readonly unsupportedDevice =
    'Ihr Gerät oder Ihre Version wird nicht unterstützt!\nDiese App ist nur für Samsung-Smartphones.';
  readonly update = 'Aktualisieren';
  readonly view_online = 'Online ansehen';
  /**
   * The space in front is needed when this follows a label; without it the bracket would touch the
   * last word.
   */
  readonly watch_ad_p = ' (Werbung ansehen)';
  your_device_ranked(n: unknown): string {
    return `Ihr Gerät belegt Platz #${String(n)}`;
  }
  readonly your_system_uptodate = 'Ihr System ist auf dem neuesten Stand';
  readonly update_check_failed = 'Updates konnten nicht geprüft werden';
  readonly news_load_failed = 'Die Nachrichten konnten nicht geladen werden.';
  readonly try_again = 'Erneut versuchen';
  readonly security_update = 'Sicherheitsupdate';
  readonly feature_update = 'Funktionsupdate';
  bootloader_revision(n: unknown): string {
    return `Bootloader-Revision ${String(n)}`;
  }
  last_checked(n: unknown): string {
    return `Zuletzt geprüft: ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    return `Gespeicherte Kopie, geladen: ${String(n)}`;
  }
  readonly copied_to_clipboard = 'In die Zwischenablage kopiert';
  readonly copy = 'Kopieren';
  readonly all = 'Alle';
  readonly website = 'Website';
  readonly open_in_web = 'Im Browser öffnen';
  readonly article = 'Artikel';
  readonly reader_show_web = 'Webseite';
  readonly reader_show_text = 'Lesemodus';
  readonly picture_unavailable = 'Bild nicht verfügbar';
  readonly installed = 'installiert';
  /**
   * Lower case, like 'installiert', as German writes participles inside a line; it is not worded
   * to open a sentence.
   */
  readonly not_installed = 'nicht installiert';
  readonly color_blue = 'Blau';
  readonly color_red = 'Rot';
  readonly color_orange = 'Orange';
  readonly color_pink = 'Rosa';
  readonly color_green = 'Grün';
  readonly color_teal = 'Blaugrün';
  readonly color_purple = 'Lila';
  readonly tap_button = 'Tippen, um Punkte zu sammeln';
  readonly firmware_history = 'Firmware-Verlauf';
  readonly installed_build = 'Auf diesem Telefon installiert';
  readonly latest_build = 'Neuester Build';
  readonly can_go_back = 'Du kannst zu diesem Build zurückkehren';
  readonly cannot_go_back = 'Kein Zurück: neuerer Bootloader installiert';
  readonly can_go_back_why =
    'Seine Bootloader-Revision ist nicht niedriger als die installierte, daher nimmt das Telefon ihn an.';
  /**
   * Says that flashing stops before anything is changed, so the user learns that a refused build
   * leaves the phone as it was.
   */
  readonly cannot_go_back_why =
    'Das Telefon lehnt einen Build ab, dessen Bootloader-Revision niedriger ist als die installierte: Das Flashen bricht mit einem Fehler ab, bevor etwas geändert wird.';
  readonly patch_this_month = 'Aus diesem Monat';
  readonly security_monthly = 'monatlich';
  readonly security_quarterly = 'vierteljährlich';
  size_mb(n: unknown): string {
    // String(n) writes a decimal point: the number 1.5 gives '1.5 MB'. A caller that wants a comma
    // has to pass the text '1,5'.
    return `${String(n)} MB`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} GB`;
  }
  patch_months_old(n: unknown): string {
    // Both texts are built before the call, and n goes along to choose between them. The singular
    // has its 1 written out, so n is not printed there; for 4 the plural reads '4 Monate alt'.
    return oneOrOther(n, '1 Monat alt', `${String(n)} Monate alt`);
  }
  patch_behind_newest(n: unknown): string {
    // The words after the month are the same in both forms and have to be changed together. For 3
    // it reads '3 Monate hinter dem neuesten Build'.
    return oneOrOther(
      n,
      '1 Monat hinter dem neuesten Build',
      `${String(n)} Monate hinter dem neuesten Build`,
    );
  }
  security_bulletin(n: unknown): string {
    return `Sicherheitsbulletin ${String(n)}`;
  }
  android_upgrades_until(n: unknown): string {
    return `Android-Upgrades bis ${String(n)}`;
  }
  android_upgrades_ended(n: unknown): string {
    // 'im' fits a month: 'März' gives 'Android-Upgrades endeten im März'. A bare year does not
    // follow 'im' in German, so n has to bring the month.
    return `Android-Upgrades endeten im ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `Sicherheitsupdates bis ${String(n)}`;
  }
  security_updates_ended(n: unknown): string {
    // Needs a month for the same reason as android_upgrades_ended; the two 'bis' texts also read
    // well with a bare year.
    return `Sicherheitsupdates endeten im ${String(n)}`;
  }
  readonly area_europe = 'Europa';
  readonly area_nordic = 'Nordische Länder';
  readonly area_baltic = 'Baltische Staaten';
  readonly notify_new_firmware = 'Über neue Firmware benachrichtigen';
  readonly look_every = 'Wie oft nachsehen';
  every_n_hours(n: unknown): string {
    // The plural noun suits 2 and more: 6 gives 'Alle 6 Stunden'.
    return `Alle ${String(n)} Stunden`;
  }
  readonly notifications_refused =
    'Benachrichtigungen sind für diese App ausgeschaltet, daher kann sie dich nicht benachrichtigen. Erlaube sie in den Systemeinstellungen.';
  readonly notification_settings = 'Benachrichtigungseinstellungen';
  readonly battery_optimized =
    'Die Akkuoptimierung ist für diese App aktiv, daher können Prüfungen verspätet kommen.';
  readonly battery_settings = 'Akkueinstellungen';
  last_looked(n: unknown): string {
    return `Zuletzt nachgesehen: ${String(n)}`;
  }
  readonly not_looked_yet = 'Noch nicht nachgesehen';
  readonly look_nothing_new = 'nichts Neues';
  readonly look_failed = 'Prüfung nicht möglich';
  look_found(n: unknown): string {
    return `benachrichtigt über ${String(n)}`;
  }
  readonly look_not_allowed = 'Benachrichtigungen sind aus';
  readonly firmware_updates_channel = 'Firmware-Updates';
  new_firmware_for(n: unknown): string {
    return `Neue Firmware für ${String(n)}`;
  }
  feature_update_of(n: unknown): string {
    // Begins with a lower-case article, so it reads as part of a longer line. 'von' is followed
    // directly by the value, with no article between them.
    return `ein Funktionsupdate von ${String(n)}`;
  }
  security_update_of(n: unknown): string {
    return `ein Sicherheitsupdate von ${String(n)}`;
  }
  readonly remind_taps_back = 'Erinnere mich, wenn meine Taps zurück sind';
  readonly tap_game_channel = 'Tipp-Spiel';
  readonly taps_back_title = 'Deine Taps sind zurück';
  readonly taps_back_text = 'Dein Tap-Kontingent wurde erneuert. Komm zurück und tippe!';
}
