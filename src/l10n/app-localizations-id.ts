/*
 * Supplies the Indonesian wording for an app about Samsung firmware, camera APKs, news and a tap
 * game. Fixed texts are readonly fields set when an instance is created; texts with a variable
 * part are methods that place their one argument in a template. The methods read no fields and
 * change no state, so they can be called in any order. The implements clause lets the compiler
 * report a member the contract requires and this class lacks, but it supplies no fallback text at
 * run time.
 */
import type { AppLocalizations } from './app-localizations';

// Indonesian.
export class AppLocalizationsId implements AppLocalizations {
  /**
   * The release the user reads, Android 15, stands only in the value, and callers reach it by the
   * key. Edit this text and the positive one below together, or the two answers will speak of
   * different releases.
   */
  readonly android14false = 'Anda tidak akan menerima pembaruan Android 15.';
  readonly android14true = 'Anda akan mendapatkan pembaruan Android 15.';
  readonly changelog = 'Log perubahan';
  readonly check_for_updates = 'Periksa pembaruan';
  readonly color_theme = 'Tema Warna';
  /**
   * Indonesian nouns keep one form after a number, so a single template serves 1 and 5 alike: "1
   * hari yang lalu", "5 hari yang lalu". The argument goes through String unformatted, so null
   * would appear as the word null instead of throwing.
   */
  days_ago(n: unknown): string {
    return `${String(n)} hari yang lalu`;
  }
  readonly did_you_like_version = 'Apakah Anda menyukai versi ini?';
  readonly download = 'Unduh';
  readonly gcam_versions = 'Anda dapat dengan cepat menemukan versi Gcamera terbaik untuk perangkat Anda.';
  readonly general = 'Umum';
  readonly hide_eol_devs = 'Sembunyikan pengembang yang sudah berhenti';
  readonly home = 'Beranda';
  hours_ago(n: unknown): string {
    return `${String(n)} jam yang lalu`;
  }
  readonly language = 'Bahasa';
  readonly latest_apks = 'APK terbaru';
  readonly leaderboard = 'Papan peringkat';
  readonly likes_are_device_sp = '(Suka dihitung per perangkat)';
  min_ago(n: unknown): string {
    return `${String(n)} menit yang lalu`;
  }
  readonly miscellaneous = 'Miscellaneous';
  readonly miui13false = 'Anda tidak akan menerima pembaruan One UI 7.';
  readonly miui13true = 'Anda akan mendapatkan pembaruan One UI 7.';
  readonly new_update = 'Pembaruan Baru';
  readonly news = 'Berita';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'Hanya nama paketnya yang berbeda.';
  readonly privacy_policy = 'Kebijakan Privasi';
  readonly reset_your_limit_now = 'Setel ulang batas Anda';
  sec_ago(n: unknown): string {
    return `${String(n)} detik yang lalu`;
  }
  readonly security_patch_date = 'Tanggal patch keamanan';
  readonly settings = 'Pengaturan';
  readonly show_eol_devs = 'Tampilkan pengembang yang sudah berhenti';
  readonly social = 'Sosial';
  readonly suggested_versions = 'Versi yang Disarankan';
  readonly telegram_channel = 'Gabung Telegram';
  readonly there_is_new_update = 'Ada pembaruan baru';
  /**
   * The \n separates the refusal from the reason for it; both sentences live in one value, so a
   * translator must keep the break.
   */
  readonly unsupportedDevice =
    'Perangkat atau versi Anda tidak didukung!\nAplikasi ini hanya untuk ponsel Samsung.';
  readonly update = 'Perbarui';
  readonly view_online = 'Lihat online';
  /**
   * The leading space belongs to the value: it lets the bracket follow another label directly, and
   * trimming it would glue the two together.
   */
  readonly watch_ad_p = ' (Tonton iklan)';
  /**
   * The # is already in the template, so the argument is the bare rank: 12 gives "#12", while
   * "#12" would give "##12".
   */
  your_device_ranked(n: unknown): string {
    return `Perangkat Anda berada di peringkat #${String(n)}`;
  }
  readonly your_system_uptodate = 'Sistem Anda sudah yang terbaru';
  readonly update_check_failed = 'Tidak dapat memeriksa pembaruan';
  readonly news_load_failed = 'Berita tidak dapat dimuat.';
  readonly try_again = 'Coba lagi';
  readonly security_update = 'Pembaruan keamanan';
  readonly feature_update = 'Pembaruan fitur';
  bootloader_revision(n: unknown): string {
    return `Revisi bootloader ${String(n)}`;
  }
  last_checked(n: unknown): string {
    return `Terakhir diperiksa ${String(n)}`;
  }
  /**
   * The argument ends the sentence, so a finished time phrase fits: the result of days_ago(2)
   * gives "Salinan tersimpan, dimuat 2 hari yang lalu".
   */
  saved_copy_loaded(n: unknown): string {
    return `Salinan tersimpan, dimuat ${String(n)}`;
  }
  readonly copied_to_clipboard = 'Disalin ke papan klip';
  readonly copy = 'Salin';
  readonly all = 'Semua';
  readonly website = 'Situs web';
  readonly open_in_web = 'Buka di web';
  readonly article = 'Artikel';
  readonly reader_show_web = 'Halaman web';
  readonly reader_show_text = 'Pembaca';
  readonly picture_unavailable = 'Gambar tidak tersedia';
  readonly installed = 'terpasang';
  readonly not_installed = 'tidak terpasang';
  readonly color_blue = 'Biru';
  readonly color_red = 'Merah';
  readonly color_orange = 'Oranye';
  readonly color_pink = 'Merah muda';
  readonly color_green = 'Hijau';
  readonly color_teal = 'Hijau kebiruan';
  readonly color_purple = 'Ungu';
  readonly tap_button = 'Ketuk untuk mendapatkan poin';
  readonly firmware_history = 'Riwayat firmware';
  readonly installed_build = 'Terpasang di ponsel ini';
  readonly latest_build = 'Build terbaru';
  readonly can_go_back = 'Anda bisa kembali ke build ini';
  readonly cannot_go_back = 'Tidak bisa kembali: bootloader yang lebih baru terpasang';
  /**
   * "Not lower" includes equal: with revision 5 installed, a build of revision 5 or 6 matches this
   * text, and one of revision 4 matches the refusal below.
   */
  readonly can_go_back_why =
    'Revisi bootloader-nya tidak lebih rendah dari yang terpasang, jadi ponsel menerimanya.';
  readonly cannot_go_back_why =
    'Ponsel menolak build dengan revisi bootloader lebih rendah dari yang terpasang: flashing berhenti dengan galat sebelum apa pun diubah.';
  /**
   * Words the current month without a number; patch_months_old has no branch for zero and would
   * turn 0 into "0 bulan yang lalu".
   */
  readonly patch_this_month = 'Dari bulan ini';
  readonly security_monthly = 'bulanan';
  readonly security_quarterly = 'per tiga bulan';
  /**
   * Only appends the unit. Nothing is converted or rounded, so the caller must pass a figure
   * already in megabytes: 350 gives "350 MB".
   */
  size_mb(n: unknown): string {
    return `${String(n)} MB`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} GB`;
  }
  patch_months_old(n: unknown): string {
    return `${String(n)} bulan yang lalu`;
  }
  patch_behind_newest(n: unknown): string {
    return `${String(n)} bulan di belakang build terbaru`;
  }
  security_bulletin(n: unknown): string {
    return `Buletin keamanan ${String(n)}`;
  }
  /**
   * Until and ended differ only in wording. No date is compared here, so the caller has to decide
   * which of the two applies.
   */
  android_upgrades_until(n: unknown): string {
    return `Upgrade Android hingga ${String(n)}`;
  }
  android_upgrades_ended(n: unknown): string {
    return `Upgrade Android berakhir ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `Pembaruan keamanan hingga ${String(n)}`;
  }
  security_updates_ended(n: unknown): string {
    return `Pembaruan keamanan berakhir ${String(n)}`;
  }
  readonly area_europe = 'Eropa';
  readonly area_nordic = 'Negara-negara Nordik';
  readonly area_baltic = 'Negara-negara Baltik';
  readonly notify_new_firmware = 'Beri tahu saya firmware baru';
  readonly look_every = 'Seberapa sering memeriksa';
  every_n_hours(n: unknown): string {
    return `Setiap ${String(n)} jam`;
  }
  readonly notifications_refused =
    'Notifikasi untuk aplikasi ini mati, jadi aplikasi tidak bisa memberi tahu Anda. Izinkan di pengaturan sistem.';
  readonly notification_settings = 'Pengaturan notifikasi';
  readonly battery_optimized =
    'Pengoptimalan baterai aktif untuk aplikasi ini, jadi pemeriksaan bisa terlambat.';
  readonly battery_settings = 'Pengaturan baterai';
  last_looked(n: unknown): string {
    return `Terakhir dilihat ${String(n)}`;
  }
  readonly not_looked_yet = 'Belum pernah dilihat';
  /**
   * Starts in lower case, as do the other outcome texts below, so it reads as a continuation and
   * not as a sentence of its own; not_looked_yet is capitalised.
   */
  readonly look_nothing_new = 'tidak ada yang baru';
  readonly look_failed = 'tidak dapat memeriksa';
  look_found(n: unknown): string {
    return `diberi tahu tentang ${String(n)}`;
  }
  readonly look_not_allowed = 'notifikasi mati';
  readonly firmware_updates_channel = 'Pembaruan firmware';
  new_firmware_for(n: unknown): string {
    return `Firmware baru untuk ${String(n)}`;
  }
  /**
   * Lower case lets the result sit inside another sentence: passed to look_found, it gives "diberi
   * tahu tentang pembaruan fitur" followed by the argument.
   */
  feature_update_of(n: unknown): string {
    return `pembaruan fitur ${String(n)}`;
  }
  security_update_of(n: unknown): string {
    return `pembaruan keamanan ${String(n)}`;
  }
  readonly remind_taps_back = 'Ingatkan saya saat ketukan saya kembali';
  readonly tap_game_channel = 'Permainan ketuk';
  readonly taps_back_title = 'Ketukan Anda sudah kembali';
  readonly taps_back_text = 'Jatah ketukan Anda sudah diperbarui. Ayo kembali dan ketuk!';
}
