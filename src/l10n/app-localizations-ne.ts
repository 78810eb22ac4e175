/*
 * Supplies the texts used for Nepali, as constant fields and as methods that insert one value into
 * a sentence. The literals are in two scripts, and the split does not follow topics strictly: from
 * firmware_history to the end they are Devanagari, while tap_button just above is in Bengali
 * script. Look at the literal itself before editing, and keep its script. The methods share no
 * state and call nothing but String, so a change to one text cannot affect another.
 */
import type { AppLocalizations } from './app-localizations';

// Nepali.
// Mixed scripts on purpose: the camera-port and game texts are Devanagari, the rest Bengali script.
export class AppLocalizationsNe implements AppLocalizations {
  /**
   * This pair is in Bengali script, and both halves name Android 15 in Latin letters. Change the
   * release in both together, so that the yes and no answers stay about the same update.
   */
  readonly android14false = 'আপনি Android 15 আপডেট পাবেন না।';
  readonly android14true = 'আপনি Android 15 আপডেট পাবেন।';
  readonly changelog = 'परिवर्तन सूची';
  readonly check_for_updates = 'আপডেট চেক করুন';
  readonly color_theme = 'রঙের থিম';
  /**
   * The noun stays the same for any count, so there is no singular branch: 1 gives "1 দিন আগে" and
   * 4 gives "4 দিন আগে". The digits are whatever String yields, so a number is shown in Western
   * digits, not Bengali ones.
   */
  days_ago(n: unknown): string {
    return `${String(n)} দিন আগে`;
  }
  readonly did_you_like_version = 'के तपाईंलाई यो संस्करण मन पर्\u200dयो?';
  readonly download = 'ডাউনলোড';
  readonly gcam_versions = 'तपाईं आफ्नो उपकरणका लागि उत्तम Gcamera संस्करण छिट्टै फेला पार्न सक्नुहुन्छ।';
  readonly general = 'সাধারণ';
  readonly hide_eol_devs = 'बन्द भएका विकासकर्ताहरू लुकाउनुहोस्';
  readonly home = 'বাড়ি';
  hours_ago(n: unknown): string {
    return `${String(n)} ঘণ্টা আগে`;
  }
  readonly language = 'ভাষা';
  readonly latest_apks = 'नवीनतम APK हरू';
  readonly leaderboard = 'अग्रता तालिका';
  readonly likes_are_device_sp = '(लाइकहरू उपकरण अनुसार गनिन्छन्)';
  min_ago(n: unknown): string {
    return `${String(n)} মিনিট আগে`;
  }
  readonly miscellaneous = 'Miscellaneous';
  readonly miui13false = 'আপনি One UI 7 আপডেট পাবেন না।';
  readonly miui13true = 'আপনি One UI 7 আপডেট পাবেন।';
  readonly new_update = 'নতুন আপডেট';
  readonly news = 'খবর';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'प्याकेजका नाम मात्र फरक छन्।';
  readonly privacy_policy = 'গোপনীয়তা নীতি';
  readonly reset_your_limit_now = 'आफ्नो सीमा रिसेट गर्नुहोस्';
  sec_ago(n: unknown): string {
    return `${String(n)} সেকেন্ড আগে`;
  }
  readonly security_patch_date = 'নিরাপত্তা প্যাচের তারিখ';
  readonly settings = 'সেটিংস';
  readonly show_eol_devs = 'बन्द भएका विकासकर्ताहरू देखाउनुहोस्';
  readonly social = 'সামাজিক';
  readonly suggested_versions = 'सुझाव गरिएका संस्करणहरू';
  readonly telegram_channel = 'টেলিগ্রামে যোগ দিন';
  readonly there_is_new_update = 'একটি নতুন আপডেট আছে';
  /**
   * The \n divides the message into the refusal and the restriction to Samsung phones. Keep it
   * inside the literal when rewording.
   */
  readonly unsupportedDevice = 'আপনার ডিভাইস বা সংস্করণ সমর্থিত নয়!\nএই অ্যাপটি শুধুমাত্র Samsung ফোনের জন্য।';
  readonly update = 'আপডেট';
  readonly view_online = 'অনলাইনে দেখুন';
  /**
   * Opens with a space because it is shaped as a suffix in brackets; the label it follows need not
   * end with one.
   */
  readonly watch_ad_p = ' (विज्ञापन हेर्नुहोस्)';
  /**
   * The # is supplied here and the postposition मा follows the number, so the argument is the
   * plain rank: 7 gives "#7 मा".
   */
  your_device_ranked(n: unknown): string {
    return `तपाईंको उपकरण #${String(n)} मा स्थानप्राप्त छ`;
  }
  readonly your_system_uptodate = 'আপনার সিস্টেম আপ টু ডেট';
  readonly update_check_failed = 'আপডেট পরীক্ষা করা যায়নি';
  readonly news_load_failed = 'समाचार लोड गर्न सकिएन।';
  readonly try_again = 'फेरि प्रयास गर्नुहोस्';
  readonly security_update = 'सुरक्षा अपडेट';
  readonly feature_update = 'सुविधा अपडेट';
  bootloader_revision(n: unknown): string {
    return `बुटलोडर संशोधन ${String(n)}`;
  }
  last_checked(n: unknown): string {
    return `अन्तिम जाँच: ${String(n)}`;
  }
  /**
   * The colon separates the time from the sentence, so a relative phrase or a date can be passed
   * without any ending being added to it.
   */
  saved_copy_loaded(n: unknown): string {
    return `सुरक्षित प्रति, लोड गरिएको: ${String(n)}`;
  }
  readonly copied_to_clipboard = 'क्लिपबोर्डमा प्रतिलिपि गरियो';
  readonly copy = 'प्रतिलिपि गर्नुहोस्';
  readonly all = 'সব';
  readonly website = 'ওয়েবসাইট';
  readonly open_in_web = 'ওয়েবে খুলুন';
  readonly article = 'নিবন্ধ';
  readonly reader_show_web = 'ওয়েব পৃষ্ঠা';
  readonly reader_show_text = 'রিডার';
  readonly picture_unavailable = 'ছবি পাওয়া যাচ্ছে না';
  readonly installed = 'ইনস্টল করা';
  readonly not_installed = 'ইনস্টল করা নেই';
  readonly color_blue = 'নীল';
  readonly color_red = 'লাল';
  readonly color_orange = 'কমলা';
  readonly color_pink = 'গোলাপি';
  readonly color_green = 'সবুজ';
  readonly color_teal = 'টিল';
  readonly color_purple = 'বেগুনি';
  readonly tap_button = 'পয়েন্ট পেতে ট্যাপ করুন';
  readonly firmware_history = 'फर्मवेयर इतिहास';
  readonly installed_build = 'यो फोनमा स्थापित';
  readonly latest_build = 'नवीनतम बिल्ड';
  readonly can_go_back = 'तपाईं यो बिल्डमा फर्कन सक्नुहुन्छ';
  readonly cannot_go_back = 'फर्कन सकिँदैन: नयाँ बुटलोडर स्थापित छ';
  /**
   * States the condition as "not lower than the installed one", so equality counts as acceptable:
   * a build of revision 5 on a phone with 5 falls under this text, one of revision 4 under the
   * next.
   */
  readonly can_go_back_why = 'यसको बुटलोडर संशोधन स्थापित भन्दा कम छैन, त्यसैले फोनले यसलाई स्वीकार्छ।';
  readonly cannot_go_back_why =
    'फोनले स्थापित भन्दा कम बुटलोडर संशोधन भएको बिल्ड अस्वीकार गर्छ: फ्ल्यास गर्दा केही परिवर्तन हुनु अघि नै त्रुटि देखाएर रोकिन्छ।';
  readonly patch_this_month = 'यही महिनाको';
  readonly security_monthly = 'मासिक';
  readonly security_quarterly = 'त्रैमासिक';
  /**
   * The unit is spelled in Devanagari here, so 350 gives "350 एमबी". The number is not scaled, and
   * the caller chooses between this method and the gigabyte one.
   */
  size_mb(n: unknown): string {
    return `${String(n)} एमबी`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} जीबी`;
  }
  patch_months_old(n: unknown): string {
    return `${String(n)} महिना पुरानो`;
  }
  /**
   * भन्दा, "than", is joined to the word for build, and the count comes after it: 3 gives "नवीनतम
   * बिल्डभन्दा 3 महिना पछाडि".
   */
  patch_behind_newest(n: unknown): string {
    return `नवीनतम बिल्डभन्दा ${String(n)} महिना पछाडि`;
  }
  security_bulletin(n: unknown): string {
    return `${String(n)} को सुरक्षा बुलेटिन`;
  }
  /**
   * सम्म, "until", is a postposition, so the date has to come first. The ended text below puts the
   * date in the middle, before मा, so the two templates cannot share a common prefix.
   */
  android_upgrades_until(n: unknown): string {
    return `${String(n)} सम्म एन्ड्रोइड अपग्रेड`;
  }
  android_upgrades_ended(n: unknown): string {
    return `एन्ड्रोइड अपग्रेड ${String(n)} मा सकियो`;
  }
  security_updates_until(n: unknown): string {
    return `${String(n)} सम्म सुरक्षा अपडेट`;
  }
  security_updates_ended(n: unknown): string {
    return `सुरक्षा अपडेट ${String(n)} मा सकियो`;
  }
  readonly area_europe = 'युरोप';
  readonly area_nordic = 'नर्डिक देशहरू';
  readonly area_baltic = 'बाल्टिक देशहरू';
  readonly notify_new_firmware = 'नयाँ फर्मवेयरबारे मलाई सूचित गर्नुहोस्';
  readonly look_every = 'कति पटक हेर्ने';
  every_n_hours(n: unknown): string {
    return `हरेक ${String(n)} घण्टामा`;
  }
  /**
   * Gives the cause, the consequence and the remedy in one value. The remedy points to the system
   * settings, so it goes with notification_settings below.
   */
  readonly notifications_refused =
    'यो एपका सूचनाहरू बन्द छन्, त्यसैले यसले तपाईंलाई सूचित गर्न सक्दैन। प्रणाली सेटिङमा अनुमति दिनुहोस्।';
  readonly notification_settings = 'सूचना सेटिङ';
  readonly battery_optimized = 'यो एपका लागि ब्याट्री अप्टिमाइजेसन सक्रिय छ, त्यसैले जाँचहरू ढिला हुन सक्छन्।';
  readonly battery_settings = 'ब्याट्री सेटिङ';
  last_looked(n: unknown): string {
    return `अन्तिम पटक हेरिएको: ${String(n)}`;
  }
  readonly not_looked_yet = 'अहिलेसम्म हेरिएको छैन';
  readonly look_nothing_new = 'केही नयाँ छैन';
  readonly look_failed = 'जाँच गर्न सकिएन';
  /**
   * The argument comes first because बारे, "about", follows its noun. A result of
   * feature_update_of fits here, since that ends in a noun.
   */
  look_found(n: unknown): string {
    return `${String(n)} बारे सूचित गरियो`;
  }
  readonly look_not_allowed = 'सूचनाहरू बन्द छन्';
  readonly firmware_updates_channel = 'फर्मवेयर अपडेटहरू';
  new_firmware_for(n: unknown): string {
    return `${String(n)} का लागि नयाँ फर्मवेयर`;
  }
  feature_update_of(n: unknown): string {
    return `${String(n)} को सुविधा अपडेट`;
  }
  security_update_of(n: unknown): string {
    return `${String(n)} को सुरक्षा अपडेट`;
  }
  readonly remind_taps_back = 'मेरा ट्यापहरू फर्किँदा सम्झाउनुहोस्';
  readonly tap_game_channel = 'ट्याप खेल';
  readonly taps_back_title = 'तपाईंका ट्यापहरू फर्किए';
  readonly taps_back_text = 'तपाईंको ट्याप सीमा नवीकरण भयो। फर्केर ट्याप गर्नुहोस्!';
}
