/*
 * Supplies the Polish wording for the app's firmware, camera, news, notification and tap game
 * texts, as constant fields plus methods that insert one value. Polish nouns change with the
 * number and with the case a preposition demands, and the methods deal with that in several ways:
 * a local check for one, the imported helpers oneOrOther and polish, abbreviations that do not
 * inflect, or a colon before the value. Before rewording a template, check which of these it
 * relies on.
 */
import type { AppLocalizations } from './app-localizations';
import { oneOrOther, polish } from './plural';

// Polish.
export class AppLocalizationsPl implements AppLocalizations {
  readonly android14false = 'Nie otrzymasz aktualizacji do Androida 15.';
  readonly android14true = 'Otrzymasz aktualizację do Androida 15.';
  readonly changelog = 'Lista zmian';
  readonly check_for_updates = 'Sprawdź aktualizacje';
  readonly color_theme = 'Motyw kolorystyczny';
  /**
   * Two forms are enough here, because "dni" serves every whole number except one: "1 dzień temu",
   * "2 dni temu", "5 dni temu". The comparison is made on the converted text, so the number 1 and
   * the string "1" both select the singular.
   */
  days_ago(n: unknown): string {
    const text = String(n);
    return `${text} ${text === '1' ? 'dzień' : 'dni'} temu`;
  }
  readonly did_you_like_version = 'Podobała Ci się ta wersja?';
  readonly download = 'Pobierz';
  readonly gcam_versions = 'Szybko znajdź najlepszą wersję Gcamera dla swojego urządzenia.';
  readonly general = 'Ogólne';
  readonly hide_eol_devs = 'Ukryj nieaktywnych deweloperów';
  readonly home = 'Główna';
  /**
   * The abbreviation avoids inflection. Written out, the noun would need "godzinę", "godziny" or
   * "godzin" depending on the number; "godz." reads correctly with each of them.
   */
  hours_ago(n: unknown): string {
    return `${String(n)} godz. temu`;
  }
  readonly language = 'Język';
  readonly latest_apks = 'Najnowsze APK';
  readonly leaderboard = 'Ranking';
  readonly likes_are_device_sp = '(Polubienia są przypisane do urządzenia)';
  min_ago(n: unknown): string {
    return `${String(n)} min temu`;
  }
  readonly miscellaneous = 'Miscellaneous';
  readonly miui13false = 'Nie otrzymasz aktualizacji do One UI 7.';
  readonly miui13true = 'Otrzymasz aktualizację do One UI 7.';
  readonly new_update = 'Nowa aktualizacja';
  readonly news = 'Wiadomości';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'Różnią się tylko nazwy pakietów.';
  readonly privacy_policy = 'Polityka prywatności';
  readonly reset_your_limit_now = 'Zresetuj limit';
  /**
   * Uses the unit symbol for seconds, which has no plural, so 1 and 30 share the template: "30 s
   * temu".
   */
  sec_ago(n: unknown): string {
    return `${String(n)} s temu`;
  }
  readonly security_patch_date = 'Data poprawki zabezpieczeń';
  readonly settings = 'Ustawienia';
  readonly show_eol_devs = 'Pokaż nieaktywnych deweloperów';
  readonly social = 'Społeczność';
  readonly suggested_versions = 'Sugerowane wersje';
  readonly telegram_channel = 'Dołącz na Telegramie';
  readonly there_is_new_update = 'Dostępna jest nowa aktualizacja';
  readonly unsupportedDevice =
    'Twoje urządzenie lub wersja nie jest obsługiwana!\nTa aplikacja jest przeznaczona tylko dla telefonów Samsung.';
  readonly update = 'Aktualizuj';
  readonly view_online = 'Zobacz online';
  /**
   * The first character is a space, which separates this bracketed suffix from the label it is
   * added to.
   */
  readonly watch_ad_p = ' (Obejrzyj reklamę)';
  your_device_ranked(n: unknown): string {
    return `Twoje urządzenie zajmuje miejsce #${String(n)}`;
  }
  readonly your_system_uptodate = 'Twój system jest aktualny';
  readonly update_check_failed = 'Nie udało się sprawdzić aktualizacji';
  readonly news_load_failed = 'Nie udało się wczytać wiadomości.';
  readonly try_again = 'Spróbuj ponownie';
  readonly security_update = 'Aktualizacja zabezpieczeń';
  readonly feature_update = 'Aktualizacja funkcji';
  bootloader_revision(n: unknown): string {
    return `Wersja bootloadera ${String(n)}`;
  }
  /**
   * With the colon, the value stands apart from the grammar of the sentence: the result of
   * days_ago(1) gives "Ostatnie sprawdzenie: 1 dzień temu".
   */
  last_checked(n: unknown): string {
    return `Ostatnie sprawdzenie: ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    return `Zapisana kopia, wczytana ${String(n)}`;
  }
  readonly copied_to_clipboard = 'Skopiowano do schowka';
  readonly copy = 'Kopiuj';
  readonly all = 'Wszystkie';
  readonly website = 'Strona internetowa';
  readonly open_in_web = 'Otwórz w przeglądarce';
  readonly article = 'Artykuł';
  readonly reader_show_web = 'Strona WWW';
  readonly reader_show_text = 'Czytnik';
  readonly picture_unavailable = 'Obraz niedostępny';
  readonly installed = 'zainstalowano';
  readonly not_installed = 'nie zainstalowano';
  readonly color_blue = 'Niebieski';
  readonly color_red = 'Czerwony';
  readonly color_orange = 'Pomarańczowy';
  readonly color_pink = 'Różowy';
  readonly color_green = 'Zielony';
  readonly color_teal = 'Morski';
  readonly color_purple = 'Fioletowy';
  readonly tap_button = 'Dotknij, aby zdobywać punkty';
  readonly firmware_history = 'Historia oprogramowania';
  /**
   * Feminine, in agreement with "kompilacja". The short status "zainstalowano" above is an
   * impersonal form that agrees with nothing, so it can stand beside a noun of any gender.
   */
  readonly installed_build = 'Zainstalowana na tym telefonie';
  readonly latest_build = 'Najnowsza kompilacja';
  readonly can_go_back = 'Możesz wrócić do tej kompilacji';
  readonly cannot_go_back = 'Nie można wrócić: zainstalowano nowszy bootloader';
  /**
   * "Nie jest niższa" lets an equal revision through: with 5 installed, 5 and 6 are accepted, and
   * 4 belongs to the refusal text that follows.
   */
  readonly can_go_back_why =
    'Jej wersja bootloadera nie jest niższa od zainstalowanej, więc telefon ją przyjmie.';
  readonly cannot_go_back_why =
    'Telefon odrzuca kompilację z niższą wersją bootloadera niż zainstalowana: wgrywanie kończy się błędem, zanim cokolwiek zostanie zmienione.';
  readonly patch_this_month = 'Z tego miesiąca';
  readonly security_monthly = 'co miesiąc';
  readonly security_quarterly = 'co kwartał';
  size_mb(n: unknown): string {
    return `${String(n)} MB`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} GB`;
  }
  /**
   * "Sprzed" demands the genitive, which has just one singular and one plural form for months, so
   * two choices suffice: "Sprzed 1 miesiąca", but "Sprzed 2 miesięcy" and "Sprzed 5 miesięcy". The
   * three-form helper used below is not needed.
   */
  patch_months_old(n: unknown): string {
    return oneOrOther(n, 'Sprzed 1 miesiąca', `Sprzed ${String(n)} miesięcy`);
  }
  patch_behind_newest(n: unknown): string {
    // Without a preposition all three Polish number forms occur: "1 miesiąc", "3 miesiące", "5
    // miesięcy". They are passed in that order, and as all are strings, the compiler would accept
    // a wrong one. The helper supplies only the noun; the number is printed separately in front.
    return `${String(n)} ${polish(n, 'miesiąc', 'miesiące', 'miesięcy')} za najnowszą kompilacją`;
  }
  security_bulletin(n: unknown): string {
    return `Biuletyn bezpieczeństwa: ${String(n)}`;
  }
  /**
   * "Do" would normally force the genitive on a month name. The colon after it lets the date stand
   * in its basic form, so the caller need not inflect it; the ended text below uses the same
   * device.
   */
  android_upgrades_until(n: unknown): string {
    return `Aktualizacje Androida do: ${String(n)}`;
  }
  android_upgrades_ended(n: unknown): string {
    return `Aktualizacje Androida zakończone: ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `Aktualizacje zabezpieczeń do: ${String(n)}`;
  }
  security_updates_ended(n: unknown): string {
    return `Aktualizacje zabezpieczeń zakończone: ${String(n)}`;
  }
  readonly area_europe = 'Europa';
  readonly area_nordic = 'Kraje nordyckie';
  readonly area_baltic = 'Kraje bałtyckie';
  readonly notify_new_firmware = 'Powiadamiaj o nowym oprogramowaniu';
  readonly look_every = 'Jak często sprawdzać';
  /**
   * Relies on the same abbreviation as hours_ago, so 6 gives "Co 6 godz." and no plural choice is
   * needed. The full stop belongs to the abbreviation.
   */
  every_n_hours(n: unknown): string {
    return `Co ${String(n)} godz.`;
  }
  readonly notifications_refused =
    'Powiadomienia tej aplikacji są wyłączone, więc nie może cię powiadomić. Zezwól na nie w ustawieniach systemu.';
  readonly notification_settings = 'Ustawienia powiadomień';
  readonly battery_optimized =
    'Optymalizacja baterii jest włączona dla tej aplikacji, więc sprawdzenia mogą się opóźniać.';
  readonly battery_settings = 'Ustawienia baterii';
  last_looked(n: unknown): string {
    return `Ostatnio sprawdzano: ${String(n)}`;
  }
  readonly not_looked_yet = 'Jeszcze nie sprawdzano';
  /**
   * In lower case, like the other outcome texts, so it can follow other words; "Jeszcze nie
   * sprawdzano" above is capitalised and stands alone.
   */
  readonly look_nothing_new = 'nic nowego';
  readonly look_failed = 'nie udało się sprawdzić';
  look_found(n: unknown): string {
    return `powiadomiono o ${String(n)}`;
  }
  readonly look_not_allowed = 'powiadomienia wyłączone';
  readonly firmware_updates_channel = 'Aktualizacje oprogramowania';
  /**
   * The name is inserted uninflected after "dla", which suits a model name that does not take
   * Polish endings.
   */
  new_firmware_for(n: unknown): string {
    return `Nowe oprogramowanie dla ${String(n)}`;
  }
  feature_update_of(n: unknown): string {
    return `aktualizacja funkcji z ${String(n)}`;
  }
  security_update_of(n: unknown): string {
    return `aktualizacja zabezpieczeń z ${String(n)}`;
  }
  readonly remind_taps_back = 'Przypomnij, gdy dotknięcia wrócą';
  readonly tap_game_channel = 'Gra w dotknięcia';
  readonly taps_back_title = 'Twoje dotknięcia wróciły';
  readonly taps_back_text = 'Twój limit dotknięć został odnowiony. Wróć i dotykaj!';
}
