/*
 * Supplies the app's Ukrainian wording through the AppLocalizations interface, so callers depend
 * on the interface's keys and not on the language. Readonly fields hold the fixed texts, and
 * methods insert a value into a sentence and return the result without storing anything. Where a
 * month count is spelled out, eastSlavic picks the noun form that agrees with the number. Other
 * counts use invariable abbreviations, and several date texts place the value after a colon so
 * that it needs no inflection.
 */
import type { AppLocalizations } from './app-localizations';
import { eastSlavic } from './plural';

// Ukrainian.
export class AppLocalizationsUk implements AppLocalizations {
  readonly android14false = 'Ви не отримаєте оновлення до Android 15.';
  readonly android14true = 'Ви отримаєте оновлення до Android 15.';
  readonly changelog = 'Список змін';
  readonly check_for_updates = 'Перевірити оновлення';
  readonly color_theme = 'Колірна тема';
  days_ago(n: unknown): string {
    // An abbreviation avoids the choice between "день", "дні" and "днів", so 1, 3 and 5 share one
    // template. The hour, minute and second texts work the same way.
    return `${String(n)} дн. тому`;
  }
  readonly did_you_like_version = 'Вам сподобалася ця версія?';
  readonly download = 'Завантажити';
  readonly gcam_versions = 'Швидко знайдіть найкращу версію Gcamera для свого пристрою.';
  readonly general = 'Загальні';
  readonly hide_eol_devs = 'Приховати неактивних розробників';
  readonly home = 'Головна';
  hours_ago(n: unknown): string {
    return `${String(n)} год тому`;
  }
  readonly language = 'Мова';
  readonly latest_apks = 'Останні APK';
  readonly leaderboard = 'Таблиця лідерів';
  /**
   * The apostrophe is part of the spelling of "прив'язані", so the literal is in double quotes. In
   * single quotes it would end the string early unless escaped.
   */
  readonly likes_are_device_sp = "(Вподобання прив'язані до пристрою)";
  min_ago(n: unknown): string {
    return `${String(n)} хв тому`;
  }
  readonly miscellaneous = 'Miscellaneous';
  readonly miui13false = 'Ви не отримаєте оновлення до One UI 7.';
  readonly miui13true = 'Ви отримаєте оновлення до One UI 7.';
  readonly new_update = 'Нове оновлення';
  readonly news = 'Новини';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'Відрізняються лише назви пакетів.';
  readonly privacy_policy = 'Політика конфіденційності';
  readonly reset_your_limit_now = 'Скинути ліміт';
  sec_ago(n: unknown): string {
    return `${String(n)} с тому`;
  }
  readonly security_patch_date = 'Дата патча безпеки';
  readonly settings = 'Налаштування';
  readonly show_eol_devs = 'Показати неактивних розробників';
  readonly social = 'Соцмережі';
  readonly suggested_versions = 'Рекомендовані версії';
  readonly telegram_channel = 'Приєднатися до Telegram';
  readonly there_is_new_update = 'Доступне нове оновлення';
  /**
   * The \n separates the message from its explanation. Replacing it with a space would run two
   * sentences into one line.
   */
  readonly unsupportedDevice =
    'Ваш пристрій або версія не підтримується!\nЦей застосунок лише для телефонів Samsung.';
  readonly update = 'Оновити';
  readonly view_online = 'Переглянути онлайн';
  /**
   * The space before the bracket separates this suffix from whatever label it is joined to.
   */
  readonly watch_ad_p = ' (Переглянути рекламу)';
  your_device_ranked(n: unknown): string {
    return `Ваш пристрій посідає #${String(n)} місце`;
  }
  readonly your_system_uptodate = 'Ваша система оновлена';
  readonly update_check_failed = 'Не вдалося перевірити оновлення';
  readonly news_load_failed = 'Не вдалося завантажити новини.';
  readonly try_again = 'Спробувати ще раз';
  readonly security_update = 'Оновлення безпеки';
  readonly feature_update = 'Оновлення функцій';
  bootloader_revision(n: unknown): string {
    return `Версія завантажувача ${String(n)}`;
  }
  last_checked(n: unknown): string {
    // Takes finished text as well as plain values: given the result of min_ago for 5, it returns
    // "Остання перевірка: 5 хв тому".
    return `Остання перевірка: ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    return `Збережена копія, завантажена ${String(n)}`;
  }
  readonly copied_to_clipboard = 'Скопійовано в буфер обміну';
  readonly copy = 'Копіювати';
  readonly all = 'Усі';
  readonly website = 'Вебсайт';
  readonly open_in_web = 'Відкрити в браузері';
  readonly article = 'Стаття';
  readonly reader_show_web = 'Вебсторінка';
  readonly reader_show_text = 'Читання';
  readonly picture_unavailable = 'Зображення недоступне';
  readonly installed = 'встановлено';
  readonly not_installed = 'не встановлено';
  readonly color_blue = 'Синій';
  readonly color_red = 'Червоний';
  readonly color_orange = 'Помаранчевий';
  readonly color_pink = 'Рожевий';
  readonly color_green = 'Зелений';
  readonly color_teal = 'Бірюзовий';
  readonly color_purple = 'Фіолетовий';
  readonly tap_button = 'Торкніться, щоб отримати бали';
  readonly firmware_history = 'Історія прошивок';
  readonly installed_build = 'Встановлено на цьому телефоні';
  readonly latest_build = 'Найновіша збірка';
  readonly can_go_back = 'Можна повернутися до цієї збірки';
  readonly cannot_go_back = 'Повернення неможливе: встановлено новіший завантажувач';
  /**
   * "Її" stands for "збірка", the noun in can_go_back, so the two texts have to agree in gender.
   * "Не нижча" also admits an equal revision: 5 on top of 5 is accepted.
   */
  readonly can_go_back_why = 'Її версія завантажувача не нижча за встановлену, тому телефон її прийме.';
  /**
   * Covers only a strictly lower revision, such as 4 when 5 is installed. The closing words tell
   * the user that a refused attempt leaves the phone as it was.
   */
  readonly cannot_go_back_why =
    'Телефон не приймає збірку з версією завантажувача нижчою за встановлену: прошивання зупиниться з помилкою, нічого не змінивши.';
  readonly patch_this_month = 'Цього місяця';
  readonly security_monthly = 'щомісяця';
  readonly security_quarterly = 'щокварталу';
  size_mb(n: unknown): string {
    // Nothing is divided or rounded here, so the caller picks the unit and prepares the number
    // before calling this or size_gb.
    return `${String(n)} МБ`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} ГБ`;
  }
  patch_months_old(n: unknown): string {
    // The forms are passed in the order used after 1, 2 and 5: "1 місяць", "3 місяці", "5
    // місяців". Swapping two of them would still compile, since all three are strings, but would
    // give wrong grammar.
    return `${String(n)} ${eastSlavic(n, 'місяць', 'місяці', 'місяців')} тому`;
  }
  patch_behind_newest(n: unknown): string {
    // "На" takes the accusative, which for "місяць" matches the nominative, so the forms are the
    // same as in patch_months_old. Correct both calls together if one changes.
    return `Відстає від найновішої збірки на ${String(n)} ${eastSlavic(n, 'місяць', 'місяці', 'місяців')}`;
  }
  security_bulletin(n: unknown): string {
    return `Бюлетень безпеки: ${String(n)}`;
  }
  android_upgrades_until(n: unknown): string {
    // Expects an end date that is still ahead, while android_upgrades_ended words the past case.
    // Neither method checks the date, so the choice rests with the caller.
    return `Оновлення Android до: ${String(n)}`;
  }
  android_upgrades_ended(n: unknown): string {
    return `Оновлення Android завершено: ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `Оновлення безпеки до: ${String(n)}`;
  }
  security_updates_ended(n: unknown): string {
    return `Оновлення безпеки завершено: ${String(n)}`;
  }
  readonly area_europe = 'Європа';
  readonly area_nordic = 'Північні країни';
  readonly area_baltic = 'Країни Балтії';
  readonly notify_new_firmware = 'Повідомляти про нову прошивку';
  readonly look_every = 'Як часто перевіряти';
  every_n_hours(n: unknown): string {
    return `Кожні ${String(n)} год`;
  }
  readonly notifications_refused =
    'Сповіщення для цього застосунку вимкнено, тому він не може вас повідомити. Дозвольте їх у налаштуваннях системи.';
  readonly notification_settings = 'Налаштування сповіщень';
  readonly battery_optimized =
    'Для цього застосунку ввімкнено оптимізацію батареї, тому перевірки можуть запізнюватися.';
  readonly battery_settings = 'Налаштування батареї';
  last_looked(n: unknown): string {
    return `Останній перегляд: ${String(n)}`;
  }
  readonly not_looked_yet = 'Ще не перевірялося';
  /**
   * Written in lower case without a full stop, as are look_failed and look_not_allowed, so that it
   * can complete a longer status line.
   */
  readonly look_nothing_new = 'нічого нового';
  readonly look_failed = 'не вдалося перевірити';
  look_found(n: unknown): string {
    return `повідомлено про ${String(n)}`;
  }
  readonly look_not_allowed = 'сповіщення вимкнено';
  readonly firmware_updates_channel = 'Оновлення прошивки';
  new_firmware_for(n: unknown): string {
    return `Нова прошивка для ${String(n)}`;
  }
  feature_update_of(n: unknown): string {
    // Ukrainian month names have the same form after "за" as in the dictionary, so "березень" can
    // be inserted without inflecting it.
    return `оновлення функцій за ${String(n)}`;
  }
  security_update_of(n: unknown): string {
    return `оновлення безпеки за ${String(n)}`;
  }
  readonly remind_taps_back = 'Нагадати, коли натискання повернуться';
  readonly tap_game_channel = 'Гра в натискання';
  /**
   * Title and taps_back_text describe the same event, the title by its result and the text by its
   * cause plus an invitation. Reword them as a pair.
   */
  readonly taps_back_title = 'Ваші натискання повернулися';
  readonly taps_back_text = 'Ваш ліміт натискань оновлено. Повертайтеся й натискайте!';
}
