/*
 * Supplies the app's Turkish wording through the AppLocalizations interface, with fixed texts as
 * readonly fields and texts that carry a value as methods without shared state. No plural helper
 * is imported, because a Turkish noun stays singular after a number. The difficulty lies in case
 * endings, which depend on the sounds of the word they attach to. The methods therefore leave the
 * inserted value bare and put any ending on a fixed word next to it.
 */
import type { AppLocalizations } from './app-localizations';

// Turkish.
export class AppLocalizationsTr implements AppLocalizations {
  readonly android14false = 'Android 15 güncellemesini almayacaksınız.';
  readonly android14true = 'Android 15 güncellemesini alacaksınız.';
  readonly changelog = 'Değişiklik günlüğü';
  readonly check_for_updates = 'Güncellemeleri denetle';
  readonly color_theme = 'Renk teması';
  days_ago(n: unknown): string {
    // "Gün" keeps this form for 1 and for 5, so one template covers every count. The same holds
    // for the hour, minute and second phrases.
    return `${String(n)} gün önce`;
  }
  readonly did_you_like_version = 'Bu sürümü beğendiniz mi?';
  readonly download = 'İndir';
  readonly gcam_versions = 'Cihazınız için en iyi Gcamera sürümünü hızlıca bulabilirsiniz.';
  readonly general = 'Genel';
  readonly hide_eol_devs = 'Desteği biten geliştiricileri gizle';
  readonly home = 'Ana sayfa';
  hours_ago(n: unknown): string {
    return `${String(n)} saat önce`;
  }
  readonly language = 'Dil';
  /**
   * Double quotes are used because the text contains an apostrophe, which Turkish puts between an
   * abbreviation or name and its ending. The Telegram and Web labels need them for the same
   * reason.
   */
  readonly latest_apks = "Son APK'lar";
  readonly leaderboard = 'Lider tablosu';
  readonly likes_are_device_sp = '(Beğeniler cihaza özeldir)';
  min_ago(n: unknown): string {
    return `${String(n)} dakika önce`;
  }
  readonly miscellaneous = 'Miscellaneous';
  readonly miui13false = 'One UI 7 güncellemesini almayacaksınız.';
  readonly miui13true = 'One UI 7 güncellemesini alacaksınız.';
  readonly new_update = 'Yeni güncelleme';
  readonly news = 'Haberler';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'Yalnızca paket adları farklıdır.';
  readonly privacy_policy = 'Gizlilik Politikası';
  readonly reset_your_limit_now = 'Limitini sıfırla';
  sec_ago(n: unknown): string {
    return `${String(n)} saniye önce`;
  }
  readonly security_patch_date = 'Güvenlik yaması tarihi';
  readonly settings = 'Ayarlar';
  readonly show_eol_devs = 'Desteği biten geliştiricileri göster';
  readonly social = 'Sosyal';
  readonly suggested_versions = 'Önerilen sürümler';
  readonly telegram_channel = "Telegram'a katıl";
  readonly there_is_new_update = 'Yeni bir güncelleme var';
  readonly unsupportedDevice =
    'Cihazınız veya sürümünüz desteklenmiyor!\nBu uygulama yalnızca Samsung telefonlar içindir.';
  readonly update = 'Güncelle';
  readonly view_online = 'Çevrimiçi görüntüle';
  /**
   * Begins with a space so that it can be added directly to the end of a button label. Keep the
   * space when editing the translation.
   */
  readonly watch_ad_p = ' (Reklam izle)';
  your_device_ranked(n: unknown): string {
    // The # is displayed text, not part of the placeholder, so 3 ends the line with "#3". Passing
    // a value that already has a # would double it.
    return `Cihazınızın sırası: #${String(n)}`;
  }
  readonly your_system_uptodate = 'Sisteminiz güncel';
  readonly update_check_failed = 'Güncellemeler denetlenemedi';
  readonly news_load_failed = 'Haberler yüklenemedi.';
  readonly try_again = 'Tekrar deneyin';
  readonly security_update = 'Güvenlik güncellemesi';
  readonly feature_update = 'Özellik güncellemesi';
  bootloader_revision(n: unknown): string {
    return `Önyükleyici revizyonu ${String(n)}`;
  }
  last_checked(n: unknown): string {
    return `Son denetim: ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    return `Kayıtlı kopya, yüklenme: ${String(n)}`;
  }
  readonly copied_to_clipboard = 'Panoya kopyalandı';
  readonly copy = 'Kopyala';
  readonly all = 'Tümü';
  readonly website = 'Web sitesi';
  readonly open_in_web = "Web'de aç";
  readonly article = 'Makale';
  readonly reader_show_web = 'Web sayfası';
  readonly reader_show_text = 'Okuyucu';
  readonly picture_unavailable = 'Resim kullanılamıyor';
  readonly installed = 'yüklü';
  readonly not_installed = 'yüklü değil';
  readonly color_blue = 'Mavi';
  readonly color_red = 'Kırmızı';
  readonly color_orange = 'Turuncu';
  readonly color_pink = 'Pembe';
  readonly color_green = 'Yeşil';
  readonly color_teal = 'Camgöbeği';
  readonly color_purple = 'Mor';
  readonly tap_button = 'Puan kazanmak için dokunun';
  readonly firmware_history = 'Yazılım geçmişi';
  readonly installed_build = 'Bu telefonda yüklü';
  readonly latest_build = 'En son sürüm';
  readonly can_go_back = 'Bu sürüme geri dönebilirsiniz';
  readonly cannot_go_back = 'Geri dönülemez: daha yeni önyükleyici yüklü';
  /**
   * "Düşük değil" means not lower, so equality counts as acceptable: with revision 5 installed, a
   * build with 5 can still be put on the phone.
   */
  readonly can_go_back_why =
    'Önyükleyici revizyonu yüklü olandan düşük değil, bu yüzden telefon onu kabul eder.';
  /**
   * The mirror case of can_go_back_why, where the build's revision is lower than the installed
   * one. Keep "önyükleyici revizyonu" the same in both, and in bootloader_revision, so that users
   * can connect the number with the rule.
   */
  readonly cannot_go_back_why =
    'Telefon, önyükleyici revizyonu yüklü olandan düşük bir sürümü reddeder: yükleme hiçbir şey değişmeden bir hatayla durur.';
  readonly patch_this_month = 'Bu aydan';
  readonly security_monthly = 'aylık';
  readonly security_quarterly = 'üç ayda bir';
  size_mb(n: unknown): string {
    return `${String(n)} MB`;
  }
  size_gb(n: unknown): string {
    // The caller must already have the value in gigabytes, since passing 1536 would simply show
    // "1536 GB".
    return `${String(n)} GB`;
  }
  patch_months_old(n: unknown): string {
    // The ending "-ki" turns the phrase into a description of something, as in "3 ay önceki",
    // unlike the plain "önce" of days_ago.
    return `${String(n)} ay önceki`;
  }
  patch_behind_newest(n: unknown): string {
    return `En yeni sürümün ${String(n)} ay gerisinde`;
  }
  security_bulletin(n: unknown): string {
    return `Güvenlik bülteni: ${String(n)}`;
  }
  android_upgrades_until(n: unknown): string {
    // "Tarihine" carries the ending that "kadar" demands. Without that word the ending would have
    // to go on n itself and vary with its last vowel, which a fixed template cannot do.
    return `Android yükseltmeleri: ${String(n)} tarihine kadar`;
  }
  android_upgrades_ended(n: unknown): string {
    return `Android yükseltmeleri sona erdi: ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `Güvenlik güncellemeleri: ${String(n)} tarihine kadar`;
  }
  security_updates_ended(n: unknown): string {
    return `Güvenlik güncellemeleri sona erdi: ${String(n)}`;
  }
  readonly area_europe = 'Avrupa';
  readonly area_nordic = 'İskandinav ülkeleri';
  readonly area_baltic = 'Baltık ülkeleri';
  readonly notify_new_firmware = 'Yeni yazılımı bana bildir';
  readonly look_every = 'Ne sıklıkla bakılsın';
  every_n_hours(n: unknown): string {
    // The value sits in the middle and the ending is on "saat", so any number fits: 6 gives "Her 6
    // saatte bir".
    return `Her ${String(n)} saatte bir`;
  }
  /**
   * Full explanation with a remedy for the state that look_not_allowed reports in two words. Both
   * have to keep describing the same condition.
   */
  readonly notifications_refused =
    'Bu uygulamanın bildirimleri kapalı, bu yüzden sana bildiremiyor. Sistem ayarlarından izin ver.';
  readonly notification_settings = 'Bildirim ayarları';
  readonly battery_optimized = 'Bu uygulama için pil optimizasyonu açık, bu yüzden denetimler gecikebilir.';
  readonly battery_settings = 'Pil ayarları';
  last_looked(n: unknown): string {
    return `Son bakış: ${String(n)}`;
  }
  readonly not_looked_yet = 'Henüz bakılmadı';
  readonly look_nothing_new = 'yeni bir şey yok';
  readonly look_failed = 'denetlenemedi';
  look_found(n: unknown): string {
    // The colon sets the value apart, so it needs no case ending. The result of feature_update_of
    // can be passed in as it is.
    return `bildirildi: ${String(n)}`;
  }
  readonly look_not_allowed = 'bildirimler kapalı';
  readonly firmware_updates_channel = 'Yazılım güncellemeleri';
  new_firmware_for(n: unknown): string {
    // "İçin" follows a noun without requiring an ending on it, so a device name can be inserted
    // unchanged at the start.
    return `${String(n)} için yeni yazılım`;
  }
  feature_update_of(n: unknown): string {
    return `${String(n)} özellik güncellemesi`;
  }
  security_update_of(n: unknown): string {
    return `${String(n)} güvenlik güncellemesi`;
  }
  readonly remind_taps_back = 'Dokunuşlarım geri gelince hatırlat';
  readonly tap_game_channel = 'Dokunma oyunu';
  readonly taps_back_title = 'Dokunuşların geri geldi';
  readonly taps_back_text = 'Dokunma hakkın yenilendi. Geri gel ve dokun!';
}
