/*
 * Supplies the Italian wording for the app's firmware, camera, news, notification and tap game
 * texts. Constant texts are instance fields, and methods insert one value into a sentence without
 * touching any state. Most methods have a single template; the two that count months of patch age
 * hand a singular and a plural sentence to oneOrOther, which returns the one to show. That helper
 * is a run-time import, whereas the contract is imported as a type only and leaves nothing in the
 * running program.
 */
import type { AppLocalizations } from './app-localizations';
import { oneOrOther } from './plural';

// Italian.
export class AppLocalizationsIt implements AppLocalizations {
  /**
   * Double quotes are needed because the text holds a straight apostrophe, which would end a
   * single-quoted string at "l". The same goes for the other texts about receiving an update.
   */
  readonly android14false = "Non riceverai l'aggiornamento ad Android 15.";
  readonly android14true = "Riceverai l'aggiornamento ad Android 15.";
  readonly changelog = 'Registro modifiche';
  readonly check_for_updates = 'Verifica aggiornamenti';
  readonly color_theme = 'Tema colore';
  days_ago(n: unknown): string {
    return `${String(n)} giorni fa`;
  }
  readonly did_you_like_version = 'Ti è piaciuta questa versione?';
  readonly download = 'Scarica';
  readonly gcam_versions = 'Trova rapidamente la migliore versione di Gcamera per il tuo dispositivo.';
  readonly general = 'Generali';
  readonly hide_eol_devs = 'Nascondi sviluppatori inattivi';
  readonly home = 'Home';
  hours_ago(n: unknown): string {
    return `${String(n)} ore fa`;
  }
  readonly language = 'Lingua';
  readonly latest_apks = 'Ultimi APK';
  readonly leaderboard = 'Classifica';
  /**
   * The guillemets mark the name of the like button inside the sentence, and the round brackets
   * are part of the value, so a caller should not add its own.
   */
  readonly likes_are_device_sp = '(I «Mi piace» valgono per dispositivo)';
  min_ago(n: unknown): string {
    return `${String(n)} minuti fa`;
  }
  readonly miscellaneous = 'Miscellaneous';
  readonly miui13false = "Non riceverai l'aggiornamento a One UI 7.";
  readonly miui13true = "Riceverai l'aggiornamento a One UI 7.";
  readonly new_update = 'Nuovo aggiornamento';
  readonly news = 'Notizie';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'Cambiano solo i nomi dei pacchetti.';
  readonly privacy_policy = 'Informativa sulla privacy';
  readonly reset_your_limit_now = 'Azzera il tuo limite';
  sec_ago(n: unknown): string {
    return `${String(n)} secondi fa`;
  }
  readonly security_patch_date = 'Data della patch di sicurezza';
  readonly settings = 'Impostazioni';
  readonly show_eol_devs = 'Mostra sviluppatori inattivi';
  readonly social = 'Social';
  readonly suggested_versions = 'Versioni consigliate';
  readonly telegram_channel = 'Unisciti su Telegram';
  readonly there_is_new_update = 'È disponibile un nuovo aggiornamento';
  /**
   * One value holds two lines, split at \n. Whether the break is visible depends on how the text
   * is displayed, so each half is a complete sentence.
   */
  readonly unsupportedDevice =
    'Dispositivo o versione non supportati!\nQuesta app è solo per telefoni Samsung.';
  readonly update = 'Aggiorna';
  readonly view_online = 'Visualizza online';
  /**
   * Begins with a space so that it can be appended straight to a button label; without it the
   * bracket would touch the last word.
   */
  readonly watch_ad_p = ' (Guarda un annuncio)';
  your_device_ranked(n: unknown): string {
    return `Il tuo dispositivo è al posto #${String(n)}`;
  }
  readonly your_system_uptodate = 'Il sistema è aggiornato';
  readonly update_check_failed = 'Impossibile verificare gli aggiornamenti';
  readonly news_load_failed = 'Impossibile caricare le notizie.';
  readonly try_again = 'Riprova';
  readonly security_update = 'Aggiornamento di sicurezza';
  readonly feature_update = 'Aggiornamento delle funzioni';
  bootloader_revision(n: unknown): string {
    return `Revisione del bootloader ${String(n)}`;
  }
  /**
   * The colon keeps the sentence correct whatever form the time takes: a relative phrase such as
   * "5 ore fa" or a plain date both fit after it.
   */
  last_checked(n: unknown): string {
    return `Ultimo controllo: ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    return `Copia salvata, caricata ${String(n)}`;
  }
  readonly copied_to_clipboard = 'Copiato negli appunti';
  readonly copy = 'Copia';
  readonly all = 'Tutti';
  readonly website = 'Sito web';
  readonly open_in_web = 'Apri sul web';
  readonly article = 'Articolo';
  readonly reader_show_web = 'Pagina web';
  readonly reader_show_text = 'Lettura';
  readonly picture_unavailable = 'Immagine non disponibile';
  readonly installed = 'installato';
  readonly not_installed = 'non installato';
  readonly color_blue = 'Blu';
  readonly color_red = 'Rosso';
  readonly color_orange = 'Arancione';
  readonly color_pink = 'Rosa';
  readonly color_green = 'Verde';
  readonly color_teal = 'Verde acqua';
  readonly color_purple = 'Viola';
  readonly tap_button = 'Tocca per guadagnare punti';
  readonly firmware_history = 'Cronologia firmware';
  /**
   * Feminine because it describes a build ("la build"), while the short status text "installato"
   * above is masculine. The two are not interchangeable.
   */
  readonly installed_build = 'Installata su questo telefono';
  readonly latest_build = 'Build più recente';
  readonly can_go_back = 'Puoi tornare a questa build';
  readonly cannot_go_back = 'Impossibile tornare indietro: bootloader più recente installato';
  /**
   * The rule is "not lower", so an equal revision passes: with 5 installed, 5 is accepted and 4 is
   * covered by the refusal text below.
   */
  readonly can_go_back_why =
    'La sua revisione del bootloader non è inferiore a quella installata, quindi il telefono la accetta.';
  readonly cannot_go_back_why =
    'Il telefono rifiuta una build con revisione del bootloader inferiore a quella installata: il flash si ferma con un errore prima di modificare qualsiasi cosa.';
  readonly patch_this_month = 'Di questo mese';
  /**
   * A plural adjective, as is the quarterly one, agreeing with "aggiornamenti". It is in lower
   * case to stand beside other words, so it would need rewording as a heading.
   */
  readonly security_monthly = 'mensili';
  readonly security_quarterly = 'trimestrali';
  size_mb(n: unknown): string {
    return `${String(n)} MB`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} GB`;
  }
  /**
   * Both sentences are built before the call, and the helper picks one. The whole sentence is
   * passed, not just the noun, and the singular has its 1 written in, so it is right only for a
   * count of one; for 3 the plural text is "Di 3 mesi fa".
   */
  patch_months_old(n: unknown): string {
    return oneOrOther(n, 'Di 1 mese fa', `Di ${String(n)} mesi fa`);
  }
  patch_behind_newest(n: unknown): string {
    // The raw n goes in first for the choice, while the plural sentence carries its own printed
    // copy. Keep the order singular, then plural: both are strings, so the compiler would not
    // notice a swap.
    return oneOrOther(
      n,
      '1 mese dietro la build più recente',
      `${String(n)} mesi dietro la build più recente`,
    );
  }
  security_bulletin(n: unknown): string {
    return `Bollettino di sicurezza di ${String(n)}`;
  }
  /**
   * Makes no comparison with today's date. The caller picks between this text and the ended one
   * below, and passes the date already formatted.
   */
  android_upgrades_until(n: unknown): string {
    return `Aggiornamenti Android fino a ${String(n)}`;
  }
  android_upgrades_ended(n: unknown): string {
    return `Aggiornamenti Android terminati a ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `Aggiornamenti di sicurezza fino a ${String(n)}`;
  }
  security_updates_ended(n: unknown): string {
    return `Aggiornamenti di sicurezza terminati a ${String(n)}`;
  }
  readonly area_europe = 'Europa';
  readonly area_nordic = 'Paesi nordici';
  readonly area_baltic = 'Paesi baltici';
  readonly notify_new_firmware = 'Avvisami dei nuovi firmware';
  readonly look_every = 'Ogni quanto controllare';
  every_n_hours(n: unknown): string {
    return `Ogni ${String(n)} ore`;
  }
  readonly notifications_refused =
    'Le notifiche sono disattivate per questa app, quindi non può avvisarti. Consentile nelle impostazioni di sistema.';
  readonly notification_settings = 'Impostazioni notifiche';
  /**
   * The apostrophe here is the typographic one, which does not close a single-quoted string.
   * Typing a straight one instead would need double quotes or an escape.
   */
  readonly battery_optimized =
    'L’ottimizzazione della batteria è attiva per questa app, quindi i controlli possono arrivare in ritardo.';
  readonly battery_settings = 'Impostazioni batteria';
  last_looked(n: unknown): string {
    return `Ultima occhiata: ${String(n)}`;
  }
  readonly not_looked_yet = 'Non ancora controllato';
  readonly look_nothing_new = 'niente di nuovo';
  readonly look_failed = 'impossibile controllare';
  /**
   * Meant to take a noun phrase: with the result of feature_update_of it reads "avvisato di un
   * aggiornamento delle funzioni di" and then that method's argument.
   */
  look_found(n: unknown): string {
    return `avvisato di ${String(n)}`;
  }
  readonly look_not_allowed = 'notifiche disattivate';
  readonly firmware_updates_channel = 'Aggiornamenti firmware';
  new_firmware_for(n: unknown): string {
    return `Nuovo firmware per ${String(n)}`;
  }
  /**
   * Includes the article "un" and starts in lower case, so it fits in the middle of a sentence; a
   * caller must not put another article before it.
   */
  feature_update_of(n: unknown): string {
    return `un aggiornamento delle funzioni di ${String(n)}`;
  }
  security_update_of(n: unknown): string {
    return `un aggiornamento di sicurezza di ${String(n)}`;
  }
  readonly remind_taps_back = 'Avvisami quando i miei tocchi tornano';
  readonly tap_game_channel = 'Gioco dei tocchi';
  readonly taps_back_title = 'I tuoi tocchi sono tornati';
  readonly taps_back_text = 'La tua quota di tocchi è stata rinnovata. Torna a toccare!';
}
