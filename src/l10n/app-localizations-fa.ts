/*
 * Supplies the Persian interface wording behind the AppLocalizations interface, with fields for
 * fixed texts and methods for texts that carry a value. Each method converts n with String() and
 * places it in a single template, so there is no shared state and no required call order. No
 * plural helper is needed, since a Persian noun stays singular after a numeral. Strings are stored
 * in reading order, though an editor may display right-to-left text and the ${...} parts
 * rearranged.
 */
import type { AppLocalizations } from './app-localizations';

// Persian.
export class AppLocalizationsFa implements AppLocalizations {
  readonly android14false = 'به\u200cروزرسانی Android 15 را دریافت نخواهید کرد.';
  readonly android14true = 'به\u200cروزرسانی Android 15 را دریافت خواهید کرد.';
  readonly changelog = 'فهرست تغییرات';
  readonly check_for_updates = 'بررسی به\u200cروزرسانی';
  readonly color_theme = 'طرح رنگی';
  /**
   * A number keeps its Western digits, because String(3) gives "3" and nothing here maps it to
   * Persian digits. The one template serves 1 as well as 3.
   */
  days_ago(n: unknown): string {
    return `${String(n)} روز پیش`;
  }
  readonly did_you_like_version = 'این نسخه را پسندیدید؟';
  readonly download = 'دانلود';
  readonly gcam_versions = 'می\u200cتوانید به\u200cسرعت بهترین نسخهٔ Gcamera را برای دستگاه خود پیدا کنید.';
  readonly general = 'عمومی';
  readonly hide_eol_devs = 'پنهان کردن توسعه\u200cدهندگان متوقف\u200cشده';
  readonly home = 'خانه';
  hours_ago(n: unknown): string {
    return `${String(n)} ساعت پیش`;
  }
  readonly language = 'زبان';
  readonly latest_apks = 'جدیدترین APK\u200cها';
  readonly leaderboard = 'جدول امتیازات';
  readonly likes_are_device_sp = '(پسندها برای هر دستگاه جداگانه است)';
  min_ago(n: unknown): string {
    return `${String(n)} دقیقه پیش`;
  }
  readonly miscellaneous = 'Miscellaneous';
  /**
   * Both strings of this pair name One UI 7, so the version has to be edited in each of them.
   */
  readonly miui13false = 'به\u200cروزرسانی One UI 7 را دریافت نخواهید کرد.';
  readonly miui13true = 'به\u200cروزرسانی One UI 7 را دریافت خواهید کرد.';
  readonly new_update = 'به\u200cروزرسانی جدید';
  readonly news = 'اخبار';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'فقط نام بسته\u200cها متفاوت است.';
  readonly privacy_policy = 'سیاست حفظ حریم خصوصی';
  readonly reset_your_limit_now = 'بازنشانی محدودیت';
  sec_ago(n: unknown): string {
    return `${String(n)} ثانیه پیش`;
  }
  readonly security_patch_date = 'تاریخ وصلهٔ امنیتی';
  readonly settings = 'تنظیمات';
  readonly show_eol_devs = 'نمایش توسعه\u200cدهندگان متوقف\u200cشده';
  readonly social = 'شبکه\u200cهای اجتماعی';
  readonly suggested_versions = 'نسخه\u200cهای پیشنهادی';
  readonly telegram_channel = 'عضویت در تلگرام';
  readonly there_is_new_update = 'به\u200cروزرسانی جدیدی موجود است';
  readonly unsupportedDevice =
    'دستگاه یا نسخهٔ شما پشتیبانی نمی\u200cشود!\nاین برنامه فقط برای گوشی\u200cهای Samsung است.';
  readonly update = 'به\u200cروزرسانی';
  readonly view_online = 'مشاهدهٔ آنلاین';
  /**
   * Begins with a space so that it can be appended directly to a button label. In right-to-left
   * display that gap appears to the left of the label.
   */
  readonly watch_ad_p = ' (تماشای تبلیغ)';
  /**
   * The value follows a colon, with # fixed in the template, so the caller passes the bare rank:
   * 12 appears as #12.
   */
  your_device_ranked(n: unknown): string {
    return `رتبهٔ دستگاه شما: #${String(n)}`;
  }
  readonly your_system_uptodate = 'سیستم شما به\u200cروز است';
  readonly update_check_failed = 'بررسی به\u200cروزرسانی\u200cها ممکن نشد';
  readonly news_load_failed = 'بارگیری اخبار ممکن نشد.';
  readonly try_again = 'دوباره امتحان کنید';
  readonly security_update = 'به\u200cروزرسانی امنیتی';
  readonly feature_update = 'به\u200cروزرسانی ویژگی\u200cها';
  bootloader_revision(n: unknown): string {
    return `نسخهٔ بوت\u200cلودر ${String(n)}`;
  }
  /**
   * n is inserted as received. Dates need to be formatted beforehand, as String() on a Date yields
   * English text.
   */
  last_checked(n: unknown): string {
    return `آخرین بررسی: ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    return `نسخهٔ ذخیره\u200cشده، بارگیری: ${String(n)}`;
  }
  readonly copied_to_clipboard = 'در کلیپ\u200cبورد کپی شد';
  readonly copy = 'کپی';
  readonly all = 'همه';
  readonly website = 'وب‌سایت';
  readonly open_in_web = 'باز کردن در وب';
  readonly article = 'مقاله';
  readonly reader_show_web = 'صفحهٔ وب';
  readonly reader_show_text = 'نمای خواندن';
  readonly picture_unavailable = 'تصویر در دسترس نیست';
  readonly installed = 'نصب‌شده';
  readonly not_installed = 'نصب‌نشده';
  readonly color_blue = 'آبی';
  readonly color_red = 'قرمز';
  readonly color_orange = 'نارنجی';
  readonly color_pink = 'صورتی';
  readonly color_green = 'سبز';
  readonly color_teal = 'سبزآبی';
  readonly color_purple = 'بنفش';
  readonly tap_button = 'برای کسب امتیاز ضربه بزنید';
  readonly firmware_history = 'تاریخچه فرم‌ور';
  readonly installed_build = 'نصب‌شده روی این گوشی';
  readonly latest_build = 'آخرین بیلد';
  readonly can_go_back = 'می‌توانید به این بیلد برگردید';
  readonly cannot_go_back = 'بازگشت ممکن نیست: بوت‌لودر جدیدتری نصب است';
  /**
   * States the rule as "not lower", so an equal revision counts as acceptable: 5 over an installed
   * 5 passes, 4 does not.
   */
  readonly can_go_back_why = 'نسخه بوت‌لودر آن از نسخه نصب‌شده پایین‌تر نیست، پس گوشی آن را می‌پذیرد.';
  readonly cannot_go_back_why =
    'گوشی بیلدی را که نسخه بوت‌لودرش از نسخه نصب‌شده پایین‌تر است نمی‌پذیرد: فلش کردن پیش از هر تغییری با خطا متوقف می‌شود.';
  readonly patch_this_month = 'از همین ماه';
  readonly security_monthly = 'ماهانه';
  readonly security_quarterly = 'فصلی';
  /**
   * The unit is a spelled-out Persian word rather than "MB". The figure is printed unchanged, so
   * any rounding must come before the call.
   */
  size_mb(n: unknown): string {
    return `${String(n)} مگابایت`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} گیگابایت`;
  }
  /**
   * One month and five months share this wording, with only the numeral changing. A count of 0
   * would print a literal 0; patch_this_month is the separate text for the current month.
   */
  patch_months_old(n: unknown): string {
    return `${String(n)} ماه پیش`;
  }
  patch_behind_newest(n: unknown): string {
    return `${String(n)} ماه عقب‌تر از جدیدترین بیلد`;
  }
  security_bulletin(n: unknown): string {
    return `بولتن امنیتی ${String(n)}`;
  }
  android_upgrades_until(n: unknown): string {
    return `ارتقای اندروید تا ${String(n)}`;
  }
  /**
   * The value sits in the middle of the sentence with the verb after it, so this text can't be
   * produced by appending a year to a fixed prefix.
   */
  android_upgrades_ended(n: unknown): string {
    return `ارتقای اندروید در ${String(n)} پایان یافت`;
  }
  security_updates_until(n: unknown): string {
    return `به‌روزرسانی امنیتی تا ${String(n)}`;
  }
  security_updates_ended(n: unknown): string {
    return `به‌روزرسانی امنیتی در ${String(n)} پایان یافت`;
  }
  readonly area_europe = 'اروپا';
  readonly area_nordic = 'کشورهای نوردیک';
  readonly area_baltic = 'کشورهای بالتیک';
  readonly notify_new_firmware = 'مرا از میان‌افزار جدید باخبر کن';
  readonly look_every = 'هر چند وقت بررسی شود';
  every_n_hours(n: unknown): string {
    return `هر ${String(n)} ساعت`;
  }
  readonly notifications_refused =
    'اعلان‌های این برنامه خاموش است، پس نمی‌تواند شما را باخبر کند. در تنظیمات سیستم اجازه دهید.';
  readonly notification_settings = 'تنظیمات اعلان';
  readonly battery_optimized =
    'بهینه‌سازی باتری برای این برنامه روشن است، پس بررسی‌ها ممکن است دیر انجام شوند.';
  readonly battery_settings = 'تنظیمات باتری';
  last_looked(n: unknown): string {
    return `آخرین نگاه: ${String(n)}`;
  }
  readonly not_looked_yet = 'هنوز بررسی نشده';
  readonly look_nothing_new = 'چیز تازه‌ای نیست';
  readonly look_failed = 'بررسی ممکن نشد';
  /**
   * The value comes after a colon, so a whole phrase, such as the result of security_update_of,
   * can be inserted without changing the words around it.
   */
  look_found(n: unknown): string {
    return `اعلام شد: ${String(n)}`;
  }
  readonly look_not_allowed = 'اعلان‌ها خاموش است';
  readonly firmware_updates_channel = 'به‌روزرسانی‌های میان‌افزار';
  new_firmware_for(n: unknown): string {
    return `میان‌افزار جدید برای ${String(n)}`;
  }
  /**
   * Opens with the Persian word for "a", giving a phrase that can be placed inside another text;
   * feature_update is the bare label.
   */
  feature_update_of(n: unknown): string {
    return `یک به‌روزرسانی ویژگی‌ها از ${String(n)}`;
  }
  security_update_of(n: unknown): string {
    return `یک به‌روزرسانی امنیتی از ${String(n)}`;
  }
  readonly remind_taps_back = 'وقتی لمس‌هایم برگشت یادآوری کن';
  readonly tap_game_channel = 'بازی لمس';
  readonly taps_back_title = 'لمس‌های شما برگشت';
  readonly taps_back_text = 'سهمیهٔ لمس شما تازه شد. برگردید و لمس کنید!';
}
