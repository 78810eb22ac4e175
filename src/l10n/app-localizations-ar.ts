/*
 * Gives the Arabic texts of the app as one class checked against the shared AppLocalizations
 * interface. Fixed texts are fields, and texts with a value in them are methods that put String(n)
 * into a template. Nothing is kept between calls. The two month counts also go through the plural
 * helper, because the Arabic noun changes with the number.
 */
import type { AppLocalizations } from './app-localizations';
import { arabic } from './plural';

// Arabic.
// The time-ago texts stay in English here.
export class AppLocalizationsAr implements AppLocalizations {
  readonly android14false = 'لن تحصل على تحديث Android 15.';
  readonly android14true = 'ستحصل على تحديث Android 15.';
  readonly changelog = 'سجل التغييرات';
  readonly check_for_updates = 'التحقق من وجود تحديثات';
  readonly color_theme = 'سمة الألوان';
  days_ago(n: unknown): string {
    return `${String(n)} days ago`;
  }
  readonly did_you_like_version = 'هل أعجبك هذا الإصدار؟';
  readonly download = 'تنزيل';
  readonly gcam_versions = 'يمكنك العثور بسرعة على أفضل إصدار من Gcamera لجهازك.';
  readonly general = 'عام';
  readonly hide_eol_devs = 'إخفاء المطورين المتوقفين';
  readonly home = 'الرئيسية';
  hours_ago(n: unknown): string {
    return `${String(n)} hours ago`;
  }
  readonly language = 'اللغة';
  readonly latest_apks = 'أحدث ملفات APK';
  readonly leaderboard = 'لوحة المتصدرين';
  readonly likes_are_device_sp = '(الإعجابات خاصة بكل جهاز)';
  min_ago(n: unknown): string {
    return `${String(n)} minutes ago`;
  }
  readonly miscellaneous = 'Miscellaneous';
  readonly miui13false = 'لن تحصل على تحديث One UI 7.';
  readonly miui13true = 'ستحصل على تحديث One UI 7.';
  readonly new_update = 'تحديث جديد';
  readonly news = 'الأخبار';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'الاختلاف في أسماء الحزم فقط.';
  readonly privacy_policy = 'سياسة الخصوصية';
  readonly reset_your_limit_now = 'إعادة ضبط الحد';
  sec_ago(n: unknown): string {
    return `${String(n)} seconds ago`;
  }
  readonly security_patch_date = 'تاريخ التصحيح الأمني';
  readonly settings = 'الإعدادات';
  readonly show_eol_devs = 'إظهار المطورين المتوقفين';
  readonly social = 'التواصل الاجتماعي';
  readonly suggested_versions = 'الإصدارات المقترحة';
  readonly telegram_channel = 'انضم إلى Telegram';
  readonly there_is_new_update = 'يتوفر تحديث جديد';
  /**
   * The \n splits the message into two lines: what is wrong, then which phones the app is for.
   * Whatever draws it has to allow more than one line.
   */
  readonly unsupportedDevice = 'جهازك أو إصدارك غير مدعوم!\nهذا التطبيق مخصص لهواتف Samsung فقط.';
  readonly update = 'تحديث';
  readonly view_online = 'عرض على الإنترنت';
  /**
   * The leading space belongs to the text. It keeps the bracket apart from a label this is
   * appended to, so trimming it would join the two.
   */
  readonly watch_ad_p = ' (شاهد إعلانًا)';
  your_device_ranked(n: unknown): string {
    return `ترتيب جهازك #${String(n)}`;
  }
  readonly your_system_uptodate = 'نظامك محدّث';
  readonly update_check_failed = 'تعذّر التحقق من التحديثات';
  readonly news_load_failed = 'تعذّر تحميل الأخبار.';
  readonly try_again = 'حاول مرة أخرى';
  readonly security_update = 'تحديث أمني';
  readonly feature_update = 'تحديث الميزات';
  bootloader_revision(n: unknown): string {
    return `مراجعة محمّل الإقلاع ${String(n)}`;
  }
  last_checked(n: unknown): string {
    return `آخر تحقق: ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    // The value stands after a colon, so it is shown just as the caller formatted it and no Arabic
    // word has to agree with it.
    return `نسخة محفوظة، حُمّلت: ${String(n)}`;
  }
  readonly copied_to_clipboard = 'تم النسخ إلى الحافظة';
  readonly copy = 'نسخ';
  readonly all = 'الكل';
  readonly website = 'الموقع الإلكتروني';
  readonly open_in_web = 'فتح في المتصفح';
  readonly article = 'المقال';
  readonly reader_show_web = 'صفحة الويب';
  readonly reader_show_text = 'القارئ';
  readonly picture_unavailable = 'الصورة غير متاحة';
  readonly installed = 'مثبّت';
  readonly not_installed = 'غير مثبّت';
  readonly color_blue = 'أزرق';
  readonly color_red = 'أحمر';
  readonly color_orange = 'برتقالي';
  readonly color_pink = 'وردي';
  readonly color_green = 'أخضر';
  readonly color_teal = 'أزرق مخضر';
  readonly color_purple = 'بنفسجي';
  readonly tap_button = 'انقر لكسب النقاط';
  readonly firmware_history = 'سجل البرامج الثابتة';
  readonly installed_build = 'مثبّت على هذا الهاتف';
  readonly latest_build = 'أحدث إصدار';
  readonly can_go_back = 'يمكنك الرجوع إلى هذا الإصدار';
  readonly cannot_go_back = 'لا يمكن الرجوع: محمّل إقلاع أحدث مثبّت';
  /**
   * Not lower includes equal: with revision 5 installed, builds of revision 5 and 6 fit this text,
   * and one of revision 4 fits cannot_go_back_why.
   */
  readonly can_go_back_why = 'مراجعة محمّل الإقلاع فيه ليست أقل من المثبّتة، لذا يقبله الهاتف.';
  readonly cannot_go_back_why =
    'يرفض الهاتف أي إصدار مراجعة محمّل الإقلاع فيه أقل من المثبّتة: يتوقف التثبيت بخطأ قبل تغيير أي شيء.';
  readonly patch_this_month = 'من هذا الشهر';
  readonly security_monthly = 'شهريًا';
  readonly security_quarterly = 'كل ثلاثة أشهر';
  size_mb(n: unknown): string {
    // The unit is an Arabic word instead of MB. Nothing is divided or rounded here, so n has to be
    // in megabytes already: 512 gives '512 ميغابايت'.
    return `${String(n)} ميغابايت`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} غيغابايت`;
  }
  patch_months_old(n: unknown): string {
    // Arabic changes the counted noun with the number: after 3 to 10 it takes the plural أشهر,
    // after 11 to 99 the singular شهرًا. The three forms are told apart by position, so their
    // order has to match the helper's parameters. The digits come from the template and are
    // printed whichever form is chosen.
    return `منذ ${String(n)} ${arabic(n, 'شهر', 'أشهر', 'شهرًا')}`;
  }
  patch_behind_newest(n: unknown): string {
    // Takes the same three forms in the same order as patch_months_old, so a change to one list
    // belongs in both. With the plural form for 5 the line reads 'متأخر 5 أشهر عن أحدث إصدار'.
    return `متأخر ${String(n)} ${arabic(n, 'شهر', 'أشهر', 'شهرًا')} عن أحدث إصدار`;
  }
  security_bulletin(n: unknown): string {
    return `نشرة الأمان لشهر ${String(n)}`;
  }
  android_upgrades_until(n: unknown): string {
    return `ترقيات أندرويد حتى ${String(n)}`;
  }
  android_upgrades_ended(n: unknown): string {
    // Past tense, the counterpart of android_upgrades_until. No date is compared here, so the
    // caller has to know whether the end has passed before it picks one.
    return `انتهت ترقيات أندرويد في ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `تحديثات الأمان حتى ${String(n)}`;
  }
  security_updates_ended(n: unknown): string {
    return `انتهت تحديثات الأمان في ${String(n)}`;
  }
  readonly area_europe = 'أوروبا';
  readonly area_nordic = 'دول الشمال الأوروبي';
  readonly area_baltic = 'دول البلطيق';
  readonly notify_new_firmware = 'أعلمني بالبرامج الثابتة الجديدة';
  readonly look_every = 'عدد مرات الفحص';
  every_n_hours(n: unknown): string {
    return `كل ${String(n)} ساعة`;
  }
  readonly notifications_refused =
    'الإشعارات متوقفة لهذا التطبيق، لذا لا يمكنه إعلامك. اسمح بها من إعدادات النظام.';
  readonly notification_settings = 'إعدادات الإشعارات';
  readonly battery_optimized = 'تحسين البطارية مفعّل لهذا التطبيق، لذا قد تتأخر عمليات الفحص.';
  readonly battery_settings = 'إعدادات البطارية';
  last_looked(n: unknown): string {
    return `آخر فحص: ${String(n)}`;
  }
  readonly not_looked_yet = 'لم يتم الفحص بعد';
  readonly look_nothing_new = 'لا جديد';
  readonly look_failed = 'تعذّر الفحص';
  look_found(n: unknown): string {
    return `تم الإعلام عن ${String(n)}`;
  }
  readonly look_not_allowed = 'الإشعارات متوقفة';
  readonly firmware_updates_channel = 'تحديثات البرامج الثابتة';
  new_firmware_for(n: unknown): string {
    return `برامج ثابتة جديدة لـ ${String(n)}`;
  }
  feature_update_of(n: unknown): string {
    // The Arabic says 'dated', so n has to be a date, already turned into text.
    return `تحديث ميزات بتاريخ ${String(n)}`;
  }
  security_update_of(n: unknown): string {
    return `تحديث أمني بتاريخ ${String(n)}`;
  }
  readonly remind_taps_back = 'ذكّرني عندما تعود نقراتي';
  readonly tap_game_channel = 'لعبة النقر';
  readonly taps_back_title = 'عادت نقراتك';
  readonly taps_back_text = 'تم تجديد رصيد نقراتك. عُد وانقر!';
}
