/*
 * Provides the French interface wording as an implementation of AppLocalizations. Fixed sentences
 * are readonly fields, and sentences with a value are methods that insert String(n) into one
 * template and return the result. The methods depend on nothing but their argument, so calls need
 * no order or setup. Much of the care lies in typography: non-breaking spaces before punctuation,
 * and apostrophes that affect which quotes can delimit a literal.
 */
import type { AppLocalizations } from './app-localizations';

// French.
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * This pair and the rest of the texts that address the reader use the formal "vous"; new strings
   * should keep that form.
   */
  readonly android14false = 'Vous ne recevrez pas la mise à jour Android 15.';
  readonly android14true = 'Vous recevrez la mise à jour Android 15.';
  readonly changelog = 'Journal des modifications';
  readonly check_for_updates = 'Rechercher des mises à jour';
  readonly color_theme = 'Thème de couleur';
  days_ago(n: unknown): string {
    return `Il y a ${String(n)} jours`;
  }
  readonly did_you_like_version = 'Cette version vous a-t-elle plu\u00a0?';
  readonly download = 'Télécharger';
  readonly gcam_versions = 'Trouvez rapidement la meilleure version de Gcamera pour votre appareil.';
  readonly general = 'Général';
  readonly hide_eol_devs = 'Masquer les développeurs inactifs';
  readonly home = 'Accueil';
  hours_ago(n: unknown): string {
    return `Il y a ${String(n)} heures`;
  }
  readonly language = 'Langue';
  readonly latest_apks = 'Derniers APK';
  readonly leaderboard = 'Classement';
  /**
   * Delimited by double quotes because the straight apostrophe in "j'aime" would end a
   * single-quoted literal.
   */
  readonly likes_are_device_sp = "(Les j'aime sont propres à chaque appareil)";
  min_ago(n: unknown): string {
    return `Il y a ${String(n)} minutes`;
  }
  readonly miscellaneous = 'Miscellaneous';
  /**
   * One UI 7 is written out in both this string and the next, so the two must change together.
   */
  readonly miui13false = 'Vous ne recevrez pas la mise à jour One UI 7.';
  readonly miui13true = 'Vous recevrez la mise à jour One UI 7.';
  readonly new_update = 'Nouvelle mise à jour';
  readonly news = 'Actualités';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'Seuls les noms de paquet diffèrent.';
  readonly privacy_policy = 'Politique de confidentialité';
  readonly reset_your_limit_now = 'Réinitialiser votre limite';
  sec_ago(n: unknown): string {
    return `Il y a ${String(n)} secondes`;
  }
  readonly security_patch_date = 'Date du correctif de sécurité';
  readonly settings = 'Paramètres';
  readonly show_eol_devs = 'Afficher les développeurs inactifs';
  readonly social = 'Réseaux sociaux';
  readonly suggested_versions = 'Versions suggérées';
  readonly telegram_channel = 'Rejoindre Telegram';
  readonly there_is_new_update = 'Une nouvelle mise à jour est disponible';
  readonly unsupportedDevice =
    "Votre appareil ou votre version n'est pas pris en charge\u00a0!\nCette application est réservée aux téléphones Samsung.";
  readonly update = 'Mettre à jour';
  readonly view_online = 'Voir en ligne';
  /**
   * The space at the start separates this suffix from the label it is appended to: "Télécharger"
   * becomes "Télécharger (Regarder une pub)".
   */
  readonly watch_ad_p = ' (Regarder une pub)';
  your_device_ranked(n: unknown): string {
    return `Votre appareil est classé #${String(n)}`;
  }
  readonly your_system_uptodate = 'Votre système est à jour';
  readonly update_check_failed = 'Impossible de vérifier les mises à jour';
  readonly news_load_failed = 'Impossible de charger les actualités.';
  readonly try_again = 'Réessayer';
  readonly security_update = 'Mise à jour de sécurité';
  readonly feature_update = 'Mise à jour des fonctionnalités';
  bootloader_revision(n: unknown): string {
    return `Révision du bootloader ${String(n)}`;
  }
  /**
   * The non-breaking space keeps the colon attached to "vérification". The value after it is
   * printed as given, so a time must arrive already formatted.
   */
  last_checked(n: unknown): string {
    return `Dernière vérification\u00a0: ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    return `Copie enregistrée, chargée\u00a0: ${String(n)}`;
  }
  readonly copied_to_clipboard = 'Copié dans le presse-papiers';
  readonly copy = 'Copier';
  readonly all = 'Tout';
  readonly website = 'Site web';
  readonly open_in_web = 'Ouvrir sur le web';
  readonly article = 'Article';
  readonly reader_show_web = 'Page web';
  readonly reader_show_text = 'Lecture';
  readonly picture_unavailable = 'Image indisponible';
  readonly installed = 'installé';
  readonly not_installed = 'non installé';
  readonly color_blue = 'Bleu';
  readonly color_red = 'Rouge';
  readonly color_orange = 'Orange';
  readonly color_pink = 'Rose';
  readonly color_green = 'Vert';
  readonly color_teal = 'Bleu canard';
  readonly color_purple = 'Violet';
  readonly tap_button = 'Touchez pour gagner des points';
  readonly firmware_history = 'Historique du firmware';
  readonly installed_build = 'Installé sur ce téléphone';
  readonly latest_build = 'Dernier build';
  readonly can_go_back = 'Vous pouvez revenir à ce build';
  readonly cannot_go_back = 'Retour impossible : bootloader plus récent installé';
  /**
   * The curly apostrophe ’ is an ordinary character to TypeScript, so single quotes work here.
   * Replacing it with a straight one would end the string early and break the build.
   */
  readonly can_go_back_why =
    'Sa révision du bootloader n’est pas inférieure à celle installée, le téléphone l’accepte donc.';
  /**
   * Covers strictly lower revisions only: with 5 installed, a build of revision 4 gets this text,
   * while another of revision 5 falls under can_go_back_why.
   */
  readonly cannot_go_back_why =
    'Le téléphone refuse un build dont la révision du bootloader est inférieure à celle installée : le flashage s’arrête sur une erreur avant toute modification.';
  readonly patch_this_month = 'De ce mois-ci';
  /**
   * Feminine plural, to agree with "mises à jour". If the noun it accompanies changes, this word
   * and the next may need another ending.
   */
  readonly security_monthly = 'mensuelles';
  readonly security_quarterly = 'trimestrielles';
  /**
   * "Mo" is the French symbol for megabyte (mégaoctet), and "Go" below is the gigabyte. Only the
   * symbol is translated; the number isn't rescaled.
   */
  size_mb(n: unknown): string {
    return `${String(n)} Mo`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} Go`;
  }
  /**
   * "Mois" is the same in singular and plural, so one template serves both: "Il y a 1 mois", "Il y
   * a 5 mois". That is why no plural choice is made here or in patch_behind_newest.
   */
  patch_months_old(n: unknown): string {
    return `Il y a ${String(n)} mois`;
  }
  patch_behind_newest(n: unknown): string {
    return `${String(n)} mois de retard sur le build le plus récent`;
  }
  security_bulletin(n: unknown): string {
    return `Bulletin de sécurité de ${String(n)}`;
  }
  /**
   * "Jusqu’en" calls for a year, or a month with its year: 2027 gives "jusqu’en 2027". A full date
   * with a day would not read correctly after it.
   */
  android_upgrades_until(n: unknown): string {
    return `Mises à jour Android jusqu’en ${String(n)}`;
  }
  android_upgrades_ended(n: unknown): string {
    return `Mises à jour Android terminées en ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `Mises à jour de sécurité jusqu’en ${String(n)}`;
  }
  security_updates_ended(n: unknown): string {
    return `Mises à jour de sécurité terminées en ${String(n)}`;
  }
  readonly area_europe = 'Europe';
  readonly area_nordic = 'Pays nordiques';
  readonly area_baltic = 'Pays baltes';
  readonly notify_new_firmware = 'M’avertir des nouveaux firmwares';
  readonly look_every = 'Fréquence de vérification';
  /**
   * The article and noun are fixed in the plural, so 6 gives "Toutes les 6 heures". Pass the bare
   * number, without a unit.
   */
  every_n_hours(n: unknown): string {
    return `Toutes les ${String(n)} heures`;
  }
  readonly notifications_refused =
    'Les notifications sont désactivées pour cette app, elle ne peut donc pas vous avertir. Autorisez-les dans les paramètres du système.';
  readonly notification_settings = 'Paramètres des notifications';
  readonly battery_optimized =
    'L’optimisation de la batterie est active pour cette app, les vérifications peuvent donc arriver en retard.';
  readonly battery_settings = 'Paramètres de la batterie';
  last_looked(n: unknown): string {
    return `Dernier passage : ${String(n)}`;
  }
  readonly not_looked_yet = 'Pas encore vérifié';
  /**
   * Lowercase, like look_failed and look_not_allowed, so that it can follow other text on the same
   * line instead of opening a sentence.
   */
  readonly look_nothing_new = 'rien de nouveau';
  readonly look_failed = 'vérification impossible';
  look_found(n: unknown): string {
    return `averti de ${String(n)}`;
  }
  readonly look_not_allowed = 'notifications désactivées';
  readonly firmware_updates_channel = 'Mises à jour du firmware';
  new_firmware_for(n: unknown): string {
    return `Nouveau firmware pour ${String(n)}`;
  }
  /**
   * Begins with the article "une", so the result is a phrase for use within a sentence, not a
   * heading.
   */
  feature_update_of(n: unknown): string {
    return `une mise à jour des fonctionnalités de ${String(n)}`;
  }
  security_update_of(n: unknown): string {
    return `une mise à jour de sécurité de ${String(n)}`;
  }
  readonly remind_taps_back = 'M’avertir quand mes touches reviennent';
  readonly tap_game_channel = 'Jeu de touches';
  readonly taps_back_title = 'Vos touches sont de retour';
  readonly taps_back_text = 'Votre quota de touches est renouvelé. Revenez taper !';
}
