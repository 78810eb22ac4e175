/*
 * Holds the Vietnamese wording of the interface as one stateless table. Fixed texts are instance
 * fields, while texts with a variable part are methods that put String(n) into a template without
 * reading any other member. The loader in index.ts imports this module the first time Vietnamese
 * is asked for, creates one instance, freezes it and hands the same object to each caller. The
 * implements clause makes the compiler reject the class if a key is missing or has the wrong kind.
 */
import type { AppLocalizations } from './app-localizations';

// Vietnamese.
export class AppLocalizationsVi implements AppLocalizations {
  readonly android14false = 'Bạn sẽ không nhận được bản cập nhật Android 15.';
  readonly android14true = 'Bạn sẽ nhận được bản cập nhật Android 15.';
  readonly changelog = 'Nhật ký thay đổi';
  readonly check_for_updates = 'Kiểm tra cập nhật';
  readonly color_theme = 'Chủ đề màu';
  /**
   * The argument is turned into text as it stands, so 3 gives "cách đây 3 ngày". The noun does not
   * change with the number in Vietnamese, so no plural branch is needed; undefined would show up
   * as the word "undefined".
   */
  days_ago(n: unknown): string {
    return `cách đây ${String(n)} ngày`;
  }
  readonly did_you_like_version = 'Bạn có thích phiên bản này không?';
  readonly download = 'Tải xuống';
  readonly gcam_versions = 'Bạn có thể nhanh chóng tìm phiên bản Gcamera tốt nhất cho thiết bị của mình.';
  readonly general = 'Chung';
  readonly hide_eol_devs = 'Ẩn nhà phát triển đã ngừng hỗ trợ';
  readonly home = 'Trang chủ';
  hours_ago(n: unknown): string {
    return `cách đây ${String(n)} giờ`;
  }
  readonly language = 'Ngôn ngữ';
  readonly latest_apks = 'APK mới nhất';
  readonly leaderboard = 'Bảng xếp hạng';
  readonly likes_are_device_sp = '(Lượt thích được tính theo thiết bị)';
  min_ago(n: unknown): string {
    return `cách đây ${String(n)} phút`;
  }
  /**
   * Stays in English on purpose: the tests expect exactly this text in each table. The same holds
   * for oneui_version.
   */
  readonly miscellaneous = 'Miscellaneous';
  readonly miui13false = 'Bạn sẽ không nhận được bản cập nhật One UI 7.';
  readonly miui13true = 'Bạn sẽ nhận được bản cập nhật One UI 7.';
  readonly new_update = 'Bản cập nhật mới';
  readonly news = 'Tin tức';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'Chỉ có tên gói là khác nhau.';
  readonly privacy_policy = 'Chính sách quyền riêng tư';
  readonly reset_your_limit_now = 'Đặt lại giới hạn';
  sec_ago(n: unknown): string {
    return `cách đây ${String(n)} giây`;
  }
  readonly security_patch_date = 'Ngày bản vá bảo mật';
  readonly settings = 'Cài đặt';
  readonly show_eol_devs = 'Hiện nhà phát triển đã ngừng hỗ trợ';
  readonly social = 'Mạng xã hội';
  readonly suggested_versions = 'Phiên bản đề xuất';
  readonly telegram_channel = 'Tham gia Telegram';
  readonly there_is_new_update = 'Có bản cập nhật mới';
  /**
   * The line break is part of the contract: the tests split at it, expect two non-empty lines and
   * look for "Samsung" in the second.
   */
  readonly unsupportedDevice =
    'Thiết bị hoặc phiên bản của bạn không được hỗ trợ!\nỨng dụng này chỉ dành cho điện thoại Samsung.';
  readonly update = 'Cập nhật';
  readonly view_online = 'Xem trực tuyến';
  /**
   * The leading space must stay, as the tests check for it; it keeps the words apart when this is
   * put straight after another text.
   */
  readonly watch_ad_p = ' (Xem quảng cáo)';
  /**
   * The text supplies the "#", so pass the bare rank: 3 gives "#3", while "#3" would give "##3".
   */
  your_device_ranked(n: unknown): string {
    return `Thiết bị của bạn xếp hạng #${String(n)}`;
  }
  readonly your_system_uptodate = 'Hệ thống của bạn đã được cập nhật';
  readonly update_check_failed = 'Không thể kiểm tra bản cập nhật';
  readonly news_load_failed = 'Không thể tải tin tức.';
  readonly try_again = 'Thử lại';
  readonly security_update = 'Bản cập nhật bảo mật';
  readonly feature_update = 'Bản cập nhật tính năng';
  bootloader_revision(n: unknown): string {
    return `Phiên bản bootloader ${String(n)}`;
  }
  /**
   * Takes any value that reads well after the colon, including a finished phrase:
   * last_checked(min_ago(5)) gives "Kiểm tra lần cuối: cách đây 5 phút".
   */
  last_checked(n: unknown): string {
    return `Kiểm tra lần cuối: ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    return `Bản đã lưu, tải ${String(n)}`;
  }
  readonly copied_to_clipboard = 'Đã sao chép vào bộ nhớ tạm';
  readonly copy = 'Sao chép';
  readonly all = 'Tất cả';
  readonly website = 'Trang web';
  readonly open_in_web = 'Mở trên web';
  readonly article = 'Bài viết';
  /**
   * Same wording as website, but a key of its own, so either can be reworded without touching the
   * other.
   */
  readonly reader_show_web = 'Trang web';
  readonly reader_show_text = 'Chế độ đọc';
  readonly picture_unavailable = 'Không có hình ảnh';
  /**
   * Starts in lower case, as does not_installed, unlike most labels here; keep the two alike.
   */
  readonly installed = 'đã cài đặt';
  readonly not_installed = 'chưa cài đặt';
  readonly color_blue = 'Xanh dương';
  readonly color_red = 'Đỏ';
  readonly color_orange = 'Cam';
  readonly color_pink = 'Hồng';
  readonly color_green = 'Xanh lá';
  readonly color_teal = 'Xanh mòng két';
  readonly color_purple = 'Tím';
  readonly tap_button = 'Chạm để nhận điểm';
  readonly firmware_history = 'Lịch sử firmware';
  readonly installed_build = 'Đang cài trên điện thoại này';
  readonly latest_build = 'Bản dựng mới nhất';
  readonly can_go_back = 'Bạn có thể quay lại bản dựng này';
  readonly cannot_go_back = 'Không thể quay lại: đã cài bootloader mới hơn';
  /**
   * States the rule behind can_go_back: a bootloader revision equal to the installed one is
   * accepted too, so the wording is "not lower" and not "higher".
   */
  readonly can_go_back_why =
    'Phiên bản bootloader của nó không thấp hơn bản đã cài, nên điện thoại chấp nhận.';
  readonly cannot_go_back_why =
    'Điện thoại từ chối bản dựng có phiên bản bootloader thấp hơn bản đã cài: việc flash dừng lại với lỗi trước khi thay đổi bất cứ điều gì.';
  readonly patch_this_month = 'Của tháng này';
  readonly security_monthly = 'hằng tháng';
  readonly security_quarterly = 'hằng quý';
  /**
   * Only adds the unit; scaling and rounding are up to the caller. 1.5 gives "1.5 MB" with a
   * point, since String ignores the language.
   */
  size_mb(n: unknown): string {
    return `${String(n)} MB`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} GB`;
  }
  patch_months_old(n: unknown): string {
    return `${String(n)} tháng trước`;
  }
  /**
   * Counts months against the newest build, whereas patch_months_old counts back from now; the two
   * numbers are not interchangeable.
   */
  patch_behind_newest(n: unknown): string {
    return `Chậm ${String(n)} tháng so với bản dựng mới nhất`;
  }
  security_bulletin(n: unknown): string {
    return `Bản tin bảo mật ${String(n)}`;
  }
  android_upgrades_until(n: unknown): string {
    return `Nâng cấp Android đến ${String(n)}`;
  }
  android_upgrades_ended(n: unknown): string {
    return `Nâng cấp Android đã kết thúc vào ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `Cập nhật bảo mật đến ${String(n)}`;
  }
  security_updates_ended(n: unknown): string {
    return `Cập nhật bảo mật đã kết thúc vào ${String(n)}`;
  }
  readonly area_europe = 'Châu Âu';
  readonly area_nordic = 'Các nước Bắc Âu';
  readonly area_baltic = 'Các nước Baltic';
  readonly notify_new_firmware = 'Thông báo cho tôi khi có firmware mới';
  readonly look_every = 'Bao lâu kiểm tra một lần';
  every_n_hours(n: unknown): string {
    return `Mỗi ${String(n)} giờ`;
  }
  readonly notifications_refused =
    'Thông báo của ứng dụng này đang tắt nên ứng dụng không thể báo cho bạn. Hãy cho phép trong cài đặt hệ thống.';
  readonly notification_settings = 'Cài đặt thông báo';
  readonly battery_optimized = 'Tối ưu hóa pin đang bật cho ứng dụng này nên việc kiểm tra có thể bị trễ.';
  readonly battery_settings = 'Cài đặt pin';
  last_looked(n: unknown): string {
    return `Lần xem gần nhất: ${String(n)}`;
  }
  readonly not_looked_yet = 'Chưa xem lần nào';
  /**
   * This text, look_failed, look_found and look_not_allowed are lower-case outcomes of a check,
   * worded as parts of a longer line and not as sentences.
   */
  readonly look_nothing_new = 'không có gì mới';
  readonly look_failed = 'không thể kiểm tra';
  look_found(n: unknown): string {
    return `đã báo về ${String(n)}`;
  }
  readonly look_not_allowed = 'thông báo đang tắt';
  readonly firmware_updates_channel = 'Cập nhật firmware';
  new_firmware_for(n: unknown): string {
    return `Firmware mới cho ${String(n)}`;
  }
  /**
   * Lower case and with an argument, for use inside a sentence; feature_update is the capitalised
   * label without one. security_update_of and security_update differ in the same way.
   */
  feature_update_of(n: unknown): string {
    return `bản cập nhật tính năng ${String(n)}`;
  }
  security_update_of(n: unknown): string {
    return `bản cập nhật bảo mật ${String(n)}`;
  }
  readonly remind_taps_back = 'Nhắc tôi khi lượt chạm trở lại';
  readonly tap_game_channel = 'Trò chơi chạm';
  readonly taps_back_title = 'Lượt chạm của bạn đã trở lại';
  readonly taps_back_text = 'Hạn mức chạm của bạn đã được làm mới. Hãy quay lại và chạm!';
}
