/*
 * Gives the Azerbaijani texts of the app through the shared AppLocalizations interface, as fixed
 * fields and as methods that put String(n) into a template. No plural helper is imported, because
 * an Azerbaijani noun stays singular after a number. Case endings would depend on how n is
 * pronounced, so several sentences hang the ending on a fixed word or set n after a colon, and the
 * caller's value goes in unchanged.
 */
import type { AppLocalizations } from './app-localizations';

// Azerbaijani.
export class AppLocalizationsAz implements AppLocalizations {
  readonly android14false = 'Android 15 yeniləməsini almayacaqsınız.';
  readonly android14true = 'Android 15 yeniləməsini alacaqsınız.';
  readonly changelog = 'Dəyişikliklər siyahısı';
  readonly check_for_updates = 'Yeniləmələri yoxla';
  readonly color_theme = 'Rəng mövzusu';
  days_ago(n: unknown): string {
    // 'gün' serves one and many: 1 gives '1 gün əvvəl' and 5 gives '5 gün əvvəl'. The texts for
    // hours, minutes and seconds work the same way.
    return `${String(n)} gün əvvəl`;
  }
  readonly did_you_like_version = 'Bu versiya xoşunuza gəldi?';
  readonly download = 'Yüklə';
  readonly gcam_versions = 'Cihazınız üçün ən yaxşı Gcamera versiyasını tez tapa bilərsiniz.';
  readonly general = 'Ümumi';
  readonly hide_eol_devs = 'Dəstəyi bitmiş tərtibatçıları gizlət';
  readonly home = 'Ana səhifə';
  hours_ago(n: unknown): string {
    return `${String(n)} saat əvvəl`;
  }
  readonly language = 'Dil';
  /**
   * The plural ending follows the abbreviation after a hyphen, as Azerbaijani writes it, so the
   * hyphen is part of the word and not a separator.
   */
  readonly latest_apks = 'Son APK-lar';
  readonly leaderboard = 'Liderlər cədvəli';
  readonly likes_are_device_sp = '(Bəyənmələr cihaza görə hesablanır)';
  min_ago(n: unknown): string {
    return `${String(n)} dəqiqə əvvəl`;
  }
  readonly miscellaneous = 'Miscellaneous';
  readonly miui13false = 'One UI 7 yeniləməsini almayacaqsınız.';
  readonly miui13true = 'One UI 7 yeniləməsini alacaqsınız.';
  readonly new_update = 'Yeni yeniləmə';
  readonly news = 'Xəbərlər';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'Yalnız paket adları fərqlidir.';
  readonly privacy_policy = 'Məxfilik siyasəti';
  readonly reset_your_limit_now = 'Limiti sıfırla';
  sec_ago(n: unknown): string {
    return `${String(n)} saniyə əvvəl`;
  }
  readonly security_patch_date = 'Təhlükəsizlik yamasının tarixi';
  readonly settings = 'Parametrlər';
  readonly show_eol_devs = 'Dəstəyi bitmiş tərtibatçıları göstər';
  readonly social = 'Sosial';
  readonly suggested_versions = 'Tövsiyə olunan versiyalar';
  /**
   * The ending -a means 'to' and follows the vowels of the name before it; another name here could
   * need -ə instead.
   */
  readonly telegram_channel = 'Telegram-a qoşul';
  readonly there_is_new_update = 'Yeni yeniləmə var';
  /**
   * The text after \n starts a second line, which tells the user why: the app is for Samsung
   * phones.
   */
  readonly unsupportedDevice =
    'Cihazınız və ya versiyanız dəstəklənmir!\nBu tətbiq yalnız Samsung telefonları üçündür.';
  readonly update = 'Yenilə';
  readonly view_online = 'Onlayn bax';
  /**
   * Starts with a space so that it can directly follow another label.
   */
  readonly watch_ad_p = ' (Reklama bax)';
  your_device_ranked(n: unknown): string {
    // The rank comes after a colon and '#', so it needs no ordinal ending, which would vary with
    // the number: 3 gives 'Cihazınızın yeri: #3'.
    return `Cihazınızın yeri: #${String(n)}`;
  }
  readonly your_system_uptodate = 'Sisteminiz ən son versiyadadır';
  readonly update_check_failed = 'Yeniləmələri yoxlamaq mümkün olmadı';
  readonly news_load_failed = 'Xəbərləri yükləmək mümkün olmadı.';
  readonly try_again = 'Yenidən cəhd edin';
  readonly security_update = 'Təhlükəsizlik yeniləməsi';
  readonly feature_update = 'Funksiya yeniləməsi';
  bootloader_revision(n: unknown): string {
    return `Yükləyici revizyası ${String(n)}`;
  }
  last_checked(n: unknown): string {
    return `Son yoxlama: ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    return `Saxlanmış nüsxə, yüklənib: ${String(n)}`;
  }
  readonly copied_to_clipboard = 'Mübadilə buferinə kopyalandı';
  readonly copy = 'Kopyala';
  readonly all = 'Hamısı';
  readonly website = 'Veb sayt';
  readonly open_in_web = 'Brauzerdə aç';
  readonly article = 'Məqalə';
  readonly reader_show_web = 'Veb səhifə';
  readonly reader_show_text = 'Oxuyucu';
  readonly picture_unavailable = 'Şəkil əlçatan deyil';
  readonly installed = 'quraşdırılıb';
  readonly not_installed = 'quraşdırılmayıb';
  readonly color_blue = 'Mavi';
  readonly color_red = 'Qırmızı';
  readonly color_orange = 'Narıncı';
  readonly color_pink = 'Çəhrayı';
  readonly color_green = 'Yaşıl';
  readonly color_teal = 'Firuzəyi';
  readonly color_purple = 'Bənövşəyi';
  readonly tap_button = 'Xal qazanmaq üçün toxunun';
  readonly firmware_history = 'Proqram təminatı tarixçəsi';
  readonly installed_build = 'Bu telefonda quraşdırılıb';
  readonly latest_build = 'Ən son versiya';
  readonly can_go_back = 'Bu versiyaya qayıda bilərsiniz';
  readonly cannot_go_back = 'Geri qayıtmaq olmur: daha yeni bootloader quraşdırılıb';
  /**
   * Counterpart of cannot_go_back_why. The two split at the installed revision, with an equal one
   * on this side, so a change to the rule has to reach both texts.
   */
  readonly can_go_back_why =
    'Onun bootloader revizyası quraşdırılmışdan aşağı deyil, ona görə telefon onu qəbul edir.';
  readonly cannot_go_back_why =
    'Telefon bootloader revizyası quraşdırılmışdan aşağı olan versiyanı qəbul etmir: yazma heç nə dəyişmədən xəta ilə dayanır.';
  readonly patch_this_month = 'Bu aydan';
  readonly security_monthly = 'aylıq';
  readonly security_quarterly = 'rüblük';
  size_mb(n: unknown): string {
    return `${String(n)} MB`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} GB`;
  }
  patch_months_old(n: unknown): string {
    // Reads as 'from n months ago': 4 gives '4 ay əvvəlki'. Zero gets no special wording here and
    // would give '0 ay əvvəlki'; patch_this_month is the text for the current month.
    return `${String(n)} ay əvvəlki`;
  }
  patch_behind_newest(n: unknown): string {
    return `Ən yeni versiyadan ${String(n)} ay geridə`;
  }
  security_bulletin(n: unknown): string {
    return `Təhlükəsizlik bülleteni: ${String(n)}`;
  }
  android_upgrades_until(n: unknown): string {
    // 'tarixinədək' carries the ending for 'until', so n stays untouched: 2030 gives 'Android
    // yeniləmələri: 2030 tarixinədək'. Put on n itself, the ending would have to change with its
    // last vowel.
    return `Android yeniləmələri: ${String(n)} tarixinədək`;
  }
  android_upgrades_ended(n: unknown): string {
    return `Android yeniləmələri bitib: ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `Təhlükəsizlik yeniləmələri: ${String(n)} tarixinədək`;
  }
  security_updates_ended(n: unknown): string {
    return `Təhlükəsizlik yeniləmələri bitib: ${String(n)}`;
  }
  readonly area_europe = 'Avropa';
  readonly area_nordic = 'Şimal ölkələri';
  readonly area_baltic = 'Baltik ölkələri';
  readonly notify_new_firmware = 'Yeni proqram təminatı barədə xəbər ver';
  readonly look_every = 'Nə qədər tez-tez baxılsın';
  every_n_hours(n: unknown): string {
    // The ending -dan sits on 'saat', not on the number, so 6 and 12 both fit: 'Hər 6 saatdan
    // bir', 'Hər 12 saatdan bir'.
    return `Hər ${String(n)} saatdan bir`;
  }
  readonly notifications_refused =
    'Bu tətbiqin bildirişləri söndürülüb, ona görə sizə xəbər verə bilmir. Sistem parametrlərində icazə verin.';
  readonly notification_settings = 'Bildiriş parametrləri';
  readonly battery_optimized =
    'Bu tətbiq üçün batareya optimallaşdırması açıqdır, ona görə yoxlamalar gecikə bilər.';
  readonly battery_settings = 'Batareya parametrləri';
  last_looked(n: unknown): string {
    return `Son baxış: ${String(n)}`;
  }
  readonly not_looked_yet = 'Hələ baxılmayıb';
  readonly look_nothing_new = 'yeni heç nə yoxdur';
  readonly look_failed = 'yoxlamaq mümkün olmadı';
  look_found(n: unknown): string {
    return `xəbər verildi: ${String(n)}`;
  }
  readonly look_not_allowed = 'bildirişlər söndürülüb';
  readonly firmware_updates_channel = 'Proqram təminatı yeniləmələri';
  new_firmware_for(n: unknown): string {
    // n opens the sentence here, unlike in the English text, so the line starts with whatever
    // letter or digit the caller's value starts with.
    return `${String(n)} üçün yeni proqram təminatı`;
  }
  feature_update_of(n: unknown): string {
    // n stands in front as a plain modifier without an ending, and the result is a phrase rather
    // than a sentence. security_update_of is built the same way.
    return `${String(n)} funksiya yeniləməsi`;
  }
  security_update_of(n: unknown): string {
    return `${String(n)} təhlükəsizlik yeniləməsi`;
  }
  readonly remind_taps_back = 'Toxunuşlarım qayıdanda xatırlat';
  readonly tap_game_channel = 'Toxunma oyunu';
  readonly taps_back_title = 'Toxunuşlarınız qayıtdı';
  readonly taps_back_text = 'Toxunuş limitiniz yeniləndi. Qayıdın və toxunun!';
}
