/*
 * Supplies the app's Russian wording through the AppLocalizations interface, with fixed texts as
 * readonly fields and texts that carry a value as methods. Each method works from its argument
 * alone, so there is no shared state and no required call order. Russian nouns change form with
 * the number before them, and the class deals with this in two ways. The month phrases ask
 * eastSlavic for the right form, while days, hours, minutes and seconds use abbreviations that
 * stay the same after any number.
 */
import type { AppLocalizations } from './app-localizations';
import { eastSlavic } from './plural';

// Russian.
export class AppLocalizationsRu implements AppLocalizations {
  readonly android14false = 'Вы не получите обновление до Android 15.';
  readonly android14true = 'Вы получите обновление до Android 15.';
  readonly changelog = 'Список изменений';
  readonly check_for_updates = 'Проверить обновления';
  readonly color_theme = 'Цветовая тема';
  days_ago(n: unknown): string {
    // The abbreviation "дн." stands for every case form of the word for day, so 1, 2 and 5 all
    // read correctly without eastSlavic. Spelling the word out would need three forms.
    return `${String(n)} дн. назад`;
  }
  readonly did_you_like_version = 'Вам понравилась эта версия?';
  readonly download = 'Скачать';
  readonly gcam_versions = 'Быстро найдите лучшую версию Gcamera для своего устройства.';
  readonly general = 'Общие';
  readonly hide_eol_devs = 'Скрыть неактивных разработчиков';
  readonly home = 'Главная';
  hours_ago(n: unknown): string {
    return `${String(n)} ч назад`;
  }
  readonly language = 'Язык';
  readonly latest_apks = 'Последние APK';
  readonly leaderboard = 'Таблица лидеров';
  readonly likes_are_device_sp = '(Лайки привязаны к устройству)';
  min_ago(n: unknown): string {
    return `${String(n)} мин назад`;
  }
  readonly miscellaneous = 'Miscellaneous';
  /**
   * Shares its sentence with miui13true apart from the negation. The text speaks of One UI 7, so
   * check the wording and not the key before reusing it.
   */
  readonly miui13false = 'Вы не получите обновление до One UI 7.';
  readonly miui13true = 'Вы получите обновление до One UI 7.';
  readonly new_update = 'Новое обновление';
  readonly news = 'Новости';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'Отличаются только имена пакетов.';
  readonly privacy_policy = 'Политика конфиденциальности';
  readonly reset_your_limit_now = 'Сбросить лимит';
  sec_ago(n: unknown): string {
    return `${String(n)} сек назад`;
  }
  readonly security_patch_date = 'Дата патча безопасности';
  readonly settings = 'Настройки';
  readonly show_eol_devs = 'Показать неактивных разработчиков';
  readonly social = 'Соцсети';
  readonly suggested_versions = 'Рекомендуемые версии';
  readonly telegram_channel = 'Присоединиться к Telegram';
  readonly there_is_new_update = 'Доступно новое обновление';
  /**
   * One string with a line break inside: the refusal comes first, and the reason follows after the
   * \n.
   */
  readonly unsupportedDevice =
    'Ваше устройство или версия не поддерживается!\nЭто приложение только для телефонов Samsung.';
  readonly update = 'Обновить';
  readonly view_online = 'Открыть онлайн';
  readonly watch_ad_p = ' (Смотреть рекламу)';
  your_device_ranked(n: unknown): string {
    return `Ваше устройство занимает #${String(n)} место`;
  }
  readonly your_system_uptodate = 'Ваша система обновлена';
  readonly update_check_failed = 'Не удалось проверить обновления';
  readonly news_load_failed = 'Не удалось загрузить новости.';
  readonly try_again = 'Повторить попытку';
  readonly security_update = 'Обновление безопасности';
  readonly feature_update = 'Обновление функций';
  bootloader_revision(n: unknown): string {
    return `Версия загрузчика ${String(n)}`;
  }
  last_checked(n: unknown): string {
    return `Последняя проверка: ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    // "Загружена" is feminine to agree with "копия". The value follows without a colon, so a
    // phrase such as the result of min_ago fits: "Сохранённая копия, загружена 5 мин назад".
    return `Сохранённая копия, загружена ${String(n)}`;
  }
  readonly copied_to_clipboard = 'Скопировано в буфер обмена';
  readonly copy = 'Копировать';
  readonly all = 'Все';
  readonly website = 'Веб-сайт';
  readonly open_in_web = 'Открыть в браузере';
  readonly article = 'Статья';
  readonly reader_show_web = 'Веб-страница';
  readonly reader_show_text = 'Чтение';
  readonly picture_unavailable = 'Изображение недоступно';
  readonly installed = 'установлено';
  readonly not_installed = 'не установлено';
  readonly color_blue = 'Синий';
  readonly color_red = 'Красный';
  readonly color_orange = 'Оранжевый';
  readonly color_pink = 'Розовый';
  readonly color_green = 'Зелёный';
  readonly color_teal = 'Бирюзовый';
  readonly color_purple = 'Фиолетовый';
  readonly tap_button = 'Нажмите, чтобы получить очки';
  readonly firmware_history = 'История прошивок';
  readonly installed_build = 'Установлена на этом телефоне';
  readonly latest_build = 'Последняя сборка';
  readonly can_go_back = 'Можно вернуться на эту сборку';
  readonly cannot_go_back = 'Возврат невозможен: установлен более новый загрузчик';
  /**
   * "Её" refers to "сборка" in can_go_back. If that noun is replaced by one of another gender, the
   * pronoun here has to change with it.
   */
  readonly can_go_back_why = 'Её версия загрузчика не ниже установленной, поэтому телефон её примет.';
  /**
   * Only a revision below the installed one is refused, which matches "не ниже" in
   * can_go_back_why: with 5 installed, 4 fails and 5 is still accepted.
   */
  readonly cannot_go_back_why =
    'Телефон не принимает сборку с версией загрузчика ниже установленной: прошивка прервётся с ошибкой, ничего не изменив.';
  readonly patch_this_month = 'Этого месяца';
  readonly security_monthly = 'ежемесячно';
  readonly security_quarterly = 'ежеквартально';
  size_mb(n: unknown): string {
    // Just the unit is localized. The number keeps the form String gives it, so 1.5 appears as
    // "1.5 МБ" with a point.
    return `${String(n)} МБ`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} ГБ`;
  }
  patch_months_old(n: unknown): string {
    // The three forms are those Russian uses after 1, 2 and 5, in that order: "1 месяц", "3
    // месяца", "5 месяцев". By the same grammar 11 takes the last form and 21 the first, so a
    // plain test for 1 would not be enough.
    return `${String(n)} ${eastSlavic(n, 'месяц', 'месяца', 'месяцев')} назад`;
  }
  patch_behind_newest(n: unknown): string {
    // The same three forms work after "на" because the accusative of "месяц" equals its
    // nominative. A feminine noun here would need a different first form.
    return `Отстаёт от новейшей сборки на ${String(n)} ${eastSlavic(n, 'месяц', 'месяца', 'месяцев')}`;
  }
  security_bulletin(n: unknown): string {
    return `Бюллетень безопасности: ${String(n)}`;
  }
  android_upgrades_until(n: unknown): string {
    // The colon keeps the inserted date outside the grammar of the sentence. Directly after "до"
    // it would have to be in the genitive, and this method does not inflect n.
    return `Обновления Android до: ${String(n)}`;
  }
  android_upgrades_ended(n: unknown): string {
    return `Обновления Android закончились: ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `Обновления безопасности до: ${String(n)}`;
  }
  security_updates_ended(n: unknown): string {
    return `Обновления безопасности закончились: ${String(n)}`;
  }
  readonly area_europe = 'Европа';
  readonly area_nordic = 'Северные страны';
  readonly area_baltic = 'Страны Балтии';
  readonly notify_new_firmware = 'Сообщать о новой прошивке';
  readonly look_every = 'Как часто проверять';
  every_n_hours(n: unknown): string {
    return `Каждые ${String(n)} ч`;
  }
  readonly notifications_refused =
    'Уведомления для этого приложения выключены, поэтому оно не может вам сообщить. Разрешите их в настройках системы.';
  readonly notification_settings = 'Настройки уведомлений';
  readonly battery_optimized =
    'Для этого приложения включена оптимизация батареи, поэтому проверки могут запаздывать.';
  readonly battery_settings = 'Настройки батареи';
  last_looked(n: unknown): string {
    return `Последний просмотр: ${String(n)}`;
  }
  readonly not_looked_yet = 'Ещё не проверялось';
  /**
   * This and the other short outcomes start in lower case so that they can continue a line, while
   * last_looked and not_looked_yet start one.
   */
  readonly look_nothing_new = 'ничего нового';
  readonly look_failed = 'не удалось проверить';
  look_found(n: unknown): string {
    return `сообщено о ${String(n)}`;
  }
  readonly look_not_allowed = 'уведомления выключены';
  readonly firmware_updates_channel = 'Обновления прошивки';
  new_firmware_for(n: unknown): string {
    return `Новая прошивка для ${String(n)}`;
  }
  feature_update_of(n: unknown): string {
    // After "за" a month name stands in the accusative, which for Russian months is the same as
    // the dictionary form. A name like "март" can therefore be passed unchanged.
    return `обновление функций за ${String(n)}`;
  }
  security_update_of(n: unknown): string {
    return `обновление безопасности за ${String(n)}`;
  }
  readonly remind_taps_back = 'Напомнить, когда нажатия вернутся';
  readonly tap_game_channel = 'Игра в нажатия';
  readonly taps_back_title = 'Ваши нажатия вернулись';
  readonly taps_back_text = 'Ваш лимит нажатий обновлён. Возвращайтесь и нажимайте!';
}
