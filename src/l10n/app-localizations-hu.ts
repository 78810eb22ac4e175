/*
 * Carries the Hungarian interface wording for AppLocalizations, with readonly fields for fixed
 * texts and methods that insert String(n) where a value is needed. Hungarian keeps a noun singular
 * after a numeral, so one template per method covers any count. Many methods put the value after a
 * colon or comma, which spares it the case endings that would otherwise depend on its sound.
 * Nothing is stored between calls, and the methods are independent of each other.
 */
import type { AppLocalizations } from './app-localizations';

// Hungarian.
export class AppLocalizationsHu implements AppLocalizations {
  readonly android14false = 'Nem fogod megkapni az Android 15 frissítést.';
  readonly android14true = 'Meg fogod kapni az Android 15 frissítést.';
  readonly changelog = 'Változásnapló';
  readonly check_for_updates = 'Frissítések keresése';
  readonly color_theme = 'Színtéma';
  /**
   * The ending on "napja" already means "ago", so no separate word is needed: 3 gives "3 napja".
   * The hour, minute and second forms work the same way.
   */
  days_ago(n: unknown): string {
    return `${String(n)} napja`;
  }
  readonly did_you_like_version = 'Tetszett ez a verzió?';
  readonly download = 'Letöltés';
  readonly gcam_versions = 'Gyorsan megtalálhatod a készülékedhez legjobb Gcamera-verziót.';
  readonly general = 'Általános';
  readonly hide_eol_devs = 'Megszűnt fejlesztők elrejtése';
  readonly home = 'Kezdőlap';
  hours_ago(n: unknown): string {
    return `${String(n)} órája`;
  }
  readonly language = 'Nyelv';
  readonly latest_apks = 'Legújabb APK-k';
  readonly leaderboard = 'Ranglista';
  readonly likes_are_device_sp = '(A kedvelések készülékenként számítanak)';
  min_ago(n: unknown): string {
    return `${String(n)} perce`;
  }
  readonly miscellaneous = 'Miscellaneous';
  /**
   * Both halves of this pair contain "One UI 7"; editing one alone would make the yes and no
   * answers refer to different versions.
   */
  readonly miui13false = 'Nem fogod megkapni a One UI 7 frissítést.';
  readonly miui13true = 'Meg fogod kapni a One UI 7 frissítést.';
  readonly new_update = 'Új frissítés';
  readonly news = 'Hírek';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'Csak a csomagnevek különböznek.';
  readonly privacy_policy = 'Adatvédelmi irányelvek';
  readonly reset_your_limit_now = 'Korlát visszaállítása';
  sec_ago(n: unknown): string {
    return `${String(n)} másodperce`;
  }
  readonly security_patch_date = 'Biztonsági javítás dátuma';
  readonly settings = 'Beállítások';
  readonly show_eol_devs = 'Megszűnt fejlesztők megjelenítése';
  readonly social = 'Közösség';
  readonly suggested_versions = 'Javasolt verziók';
  readonly telegram_channel = 'Csatlakozz a Telegramon';
  readonly there_is_new_update = 'Új frissítés érhető el';
  /**
   * \n divides the message into the problem and the reason for it. It is a real newline in the
   * string, so the display must preserve whitespace for it to show as a break.
   */
  readonly unsupportedDevice =
    'A készüléked vagy a verziód nem támogatott!\nEz az alkalmazás csak Samsung telefonokhoz készült.';
  readonly update = 'Frissítés';
  readonly view_online = 'Megtekintés online';
  /**
   * Keep the leading space: this is a suffix, and "Letöltés" followed by it reads "Letöltés
   * (Hirdetés megtekintése)".
   */
  readonly watch_ad_p = ' (Hirdetés megtekintése)';
  /**
   * The template supplies the #, so a rank of 12 is passed as 12; passing "#12" would print the
   * sign twice.
   */
  your_device_ranked(n: unknown): string {
    return `A készüléked helyezése: #${String(n)}`;
  }
  readonly your_system_uptodate = 'A rendszered naprakész';
  readonly update_check_failed = 'Nem sikerült ellenőrizni a frissítéseket';
  readonly news_load_failed = 'Nem sikerült betölteni a híreket.';
  readonly try_again = 'Próbáld újra';
  readonly security_update = 'Biztonsági frissítés';
  readonly feature_update = 'Funkciófrissítés';
  bootloader_revision(n: unknown): string {
    return `Rendszerbetöltő-revízió: ${String(n)}`;
  }
  /**
   * Whatever n holds is printed through String(), with no locale formatting. An undefined value
   * would appear as the word "undefined", so callers should have a value ready.
   */
  last_checked(n: unknown): string {
    return `Utoljára ellenőrizve: ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    return `Mentett másolat, betöltve: ${String(n)}`;
  }
  readonly copied_to_clipboard = 'Vágólapra másolva';
  readonly copy = 'Másolás';
  readonly all = 'Összes';
  readonly website = 'Weboldal';
  readonly open_in_web = 'Megnyitás a weben';
  readonly article = 'Cikk';
  /**
   * Has the same wording as the website field, but the two are separate keys, so rewording one
   * leaves the other as it was.
   */
  readonly reader_show_web = 'Weboldal';
  readonly reader_show_text = 'Olvasó';
  readonly picture_unavailable = 'A kép nem érhető el';
  readonly installed = 'telepítve';
  readonly not_installed = 'nincs telepítve';
  readonly color_blue = 'Kék';
  readonly color_red = 'Piros';
  readonly color_orange = 'Narancs';
  readonly color_pink = 'Rózsaszín';
  readonly color_green = 'Zöld';
  readonly color_teal = 'Kékeszöld';
  readonly color_purple = 'Lila';
  readonly tap_button = 'Koppintson a pontszerzéshez';
  readonly firmware_history = 'Firmware-előzmények';
  readonly installed_build = 'Ezen a telefonon telepítve';
  readonly latest_build = 'Legújabb build';
  readonly can_go_back = 'Visszatérhetsz erre a buildre';
  readonly cannot_go_back = 'Nem lehet visszatérni: újabb bootloader van telepítve';
  /**
   * "Nem alacsonyabb" means not lower, so equal is accepted: for an installed revision of 5, this
   * text suits 5 and above, and the next one suits 4 and below.
   */
  readonly can_go_back_why =
    'A bootloader-revíziója nem alacsonyabb a telepítettnél, ezért a telefon elfogadja.';
  readonly cannot_go_back_why =
    'A telefon elutasítja azt a buildet, amelynek bootloader-revíziója alacsonyabb a telepítettnél: a flashelés hibával leáll, mielőtt bármi változna.';
  readonly patch_this_month = 'Ebből a hónapból';
  /**
   * These two are adverbs, "every month" and "every quarter", in lowercase so that they can sit
   * beside other text.
   */
  readonly security_monthly = 'havonta';
  readonly security_quarterly = 'negyedévente';
  size_mb(n: unknown): string {
    return `${String(n)} MB`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} GB`;
  }
  /**
   * "Hónapos" means "months old" and doesn't vary with the count: 1 gives "1 hónapos" and 5 gives
   * "5 hónapos".
   */
  patch_months_old(n: unknown): string {
    return `${String(n)} hónapos`;
  }
  patch_behind_newest(n: unknown): string {
    return `${String(n)} hónappal a legújabb build mögött`;
  }
  security_bulletin(n: unknown): string {
    return `Biztonsági közlemény: ${String(n)}`;
  }
  /**
   * The colon lets a year stand bare, as in "Android-frissítések eddig: 2027". Written as a
   * running sentence, the year would need a suffix matched to how the number is pronounced.
   */
  android_upgrades_until(n: unknown): string {
    return `Android-frissítések eddig: ${String(n)}`;
  }
  android_upgrades_ended(n: unknown): string {
    return `Android-frissítések vége: ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `Biztonsági frissítések eddig: ${String(n)}`;
  }
  security_updates_ended(n: unknown): string {
    return `Biztonsági frissítések vége: ${String(n)}`;
  }
  readonly area_europe = 'Európa';
  readonly area_nordic = 'Északi országok';
  readonly area_baltic = 'Balti államok';
  readonly notify_new_firmware = 'Értesítés új firmware-ről';
  readonly look_every = 'Milyen gyakran nézzen';
  /**
   * "Óránként" already says "every ... hours", so only the number is added: 6 gives "6 óránként".
   */
  every_n_hours(n: unknown): string {
    return `${String(n)} óránként`;
  }
  readonly notifications_refused =
    'Az alkalmazás értesítései ki vannak kapcsolva, így nem tud értesíteni. Engedélyezd őket a rendszerbeállításokban.';
  readonly notification_settings = 'Értesítési beállítások';
  readonly battery_optimized =
    'Az akkumulátor-optimalizálás be van kapcsolva az alkalmazásnál, így az ellenőrzések késhetnek.';
  readonly battery_settings = 'Akkumulátor-beállítások';
  last_looked(n: unknown): string {
    return `Utoljára megnézve: ${String(n)}`;
  }
  readonly not_looked_yet = 'Még nem nézte meg';
  readonly look_nothing_new = 'semmi új';
  readonly look_failed = 'nem sikerült ellenőrizni';
  /**
   * The part after the colon can be a whole phrase; with the result of security_update_of it reads
   * "értesítve: biztonsági frissítés, " and then the name.
   */
  look_found(n: unknown): string {
    return `értesítve: ${String(n)}`;
  }
  readonly look_not_allowed = 'az értesítések ki vannak kapcsolva';
  readonly firmware_updates_channel = 'Firmware-frissítések';
  /**
   * The ending for "for" is carried by "következőhöz" ("the following"), so a device name of any
   * spelling can come after the colon unchanged.
   */
  new_firmware_for(n: unknown): string {
    return `Új firmware a következőhöz: ${String(n)}`;
  }
  /**
   * The comma sets the name beside the noun without inflecting it. The lowercase start suits use
   * inside another text such as look_found.
   */
  feature_update_of(n: unknown): string {
    return `funkciófrissítés, ${String(n)}`;
  }
  security_update_of(n: unknown): string {
    return `biztonsági frissítés, ${String(n)}`;
  }
  readonly remind_taps_back = 'Emlékeztess, ha visszajönnek a koppintásaim';
  readonly tap_game_channel = 'Koppintós játék';
  readonly taps_back_title = 'Visszajöttek a koppintásaid';
  readonly taps_back_text = 'Megújult a koppintási kereted. Gyere vissza koppintani!';
}
