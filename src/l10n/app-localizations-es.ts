/*
 * Holds the Spanish wording of the interface as one object that satisfies AppLocalizations. Texts
 * that stay fixed are readonly instance fields, while texts that carry a value are methods taking
 * n and returning a finished sentence. Most put String(n) straight into a template; the two month
 * counts hand their wordings to oneOrOther. The methods read neither fields nor other state, so
 * they can be called in any order. Because the class implements the interface, a required key that
 * is dropped or retyped here stops compilation.
 */
import type { AppLocalizations } from './app-localizations';
import { oneOrOther } from './plural';

// Spanish.
export class AppLocalizationsEs implements AppLocalizations {
  /**
   * This text and the next form a yes/no pair, and both spell out Android 15, so a change of
   * version has to be made in the two strings together.
   */
  readonly android14false = 'No recibirás la actualización a Android 15.';
  readonly android14true = 'Recibirás la actualización a Android 15.';
  readonly changelog = 'Registro de cambios';
  readonly check_for_updates = 'Buscar actualizaciones';
  readonly color_theme = 'Tema de color';
  /**
   * n is typed unknown, so String() does the conversion explicitly: 3 gives "Hace 3 días". A null
   * is not filtered out and would be printed as the word "null".
   */
  days_ago(n: unknown): string {
    return `Hace ${String(n)} días`;
  }
  readonly did_you_like_version = '¿Te ha gustado esta versión?';
  readonly download = 'Descargar';
  readonly gcam_versions = 'Encuentra rápidamente la mejor versión de Gcamera para tu dispositivo.';
  readonly general = 'General';
  readonly hide_eol_devs = 'Ocultar desarrolladores inactivos';
  readonly home = 'Inicio';
  hours_ago(n: unknown): string {
    return `Hace ${String(n)} horas`;
  }
  readonly language = 'Idioma';
  readonly latest_apks = 'Últimos APK';
  readonly leaderboard = 'Clasificación';
  /**
   * The guillemets quote the phrase without clashing with the single quotes that delimit the
   * literal, so no escaping is needed.
   */
  readonly likes_are_device_sp = '(Los «me gusta» son por dispositivo)';
  min_ago(n: unknown): string {
    return `Hace ${String(n)} minutos`;
  }
  readonly miscellaneous = 'Miscellaneous';
  /**
   * The displayed text speaks of One UI 7, whatever the key suggests. Look at the string, not the
   * key, when the version changes, and keep the pair in step.
   */
  readonly miui13false = 'No recibirás la actualización a One UI 7.';
  readonly miui13true = 'Recibirás la actualización a One UI 7.';
  readonly new_update = 'Nueva actualización';
  readonly news = 'Noticias';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'Solo cambian los nombres de paquete.';
  readonly privacy_policy = 'Política de privacidad';
  readonly reset_your_limit_now = 'Restablecer tu límite';
  sec_ago(n: unknown): string {
    return `Hace ${String(n)} segundos`;
  }
  readonly security_patch_date = 'Fecha del parche de seguridad';
  readonly settings = 'Ajustes';
  readonly show_eol_devs = 'Mostrar desarrolladores inactivos';
  readonly social = 'Redes sociales';
  readonly suggested_versions = 'Versiones sugeridas';
  readonly telegram_channel = 'Únete a Telegram';
  readonly there_is_new_update = 'Hay una nueva actualización';
  /**
   * The \n puts a line break between the two sentences. Where whitespace is collapsed, as in
   * ordinary HTML text, it shows as a plain space.
   */
  readonly unsupportedDevice =
    '¡Tu dispositivo o versión no es compatible!\nEsta aplicación es solo para teléfonos Samsung.';
  readonly update = 'Actualizar';
  readonly view_online = 'Ver en línea';
  /**
   * The leading space belongs to the text: appended to "Descargar" it gives "Descargar (Ver
   * anuncio)". Trimming it would glue the two together.
   */
  readonly watch_ad_p = ' (Ver anuncio)';
  /**
   * The # is printed as it stands, since only ${ opens a substitution: 12 gives "Tu dispositivo
   * ocupa el puesto #12".
   */
  your_device_ranked(n: unknown): string {
    return `Tu dispositivo ocupa el puesto #${String(n)}`;
  }
  readonly your_system_uptodate = 'Tu sistema está actualizado';
  readonly update_check_failed = 'No se pudo comprobar si hay actualizaciones';
  readonly news_load_failed = 'No se pudieron cargar las noticias.';
  readonly try_again = 'Reintentar';
  readonly security_update = 'Actualización de seguridad';
  readonly feature_update = 'Actualización de funciones';
  bootloader_revision(n: unknown): string {
    return `Revisión del bootloader ${String(n)}`;
  }
  /**
   * No date formatting happens here. Pass text that is already formatted for the reader, because a
   * raw Date would come out in JavaScript's long English form.
   */
  last_checked(n: unknown): string {
    return `Última comprobación: ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    return `Copia guardada, cargada: ${String(n)}`;
  }
  readonly copied_to_clipboard = 'Copiado al portapapeles';
  readonly copy = 'Copiar';
  readonly all = 'Todo';
  readonly website = 'Sitio web';
  readonly open_in_web = 'Abrir en la web';
  readonly article = 'Artículo';
  readonly reader_show_web = 'Página web';
  readonly reader_show_text = 'Lector';
  readonly picture_unavailable = 'Imagen no disponible';
  readonly installed = 'instalado';
  readonly not_installed = 'no instalado';
  readonly color_blue = 'Azul';
  readonly color_red = 'Rojo';
  readonly color_orange = 'Naranja';
  readonly color_pink = 'Rosa';
  readonly color_green = 'Verde';
  readonly color_teal = 'Verde azulado';
  readonly color_purple = 'Morado';
  readonly tap_button = 'Toca para ganar puntos';
  readonly firmware_history = 'Historial de firmware';
  readonly installed_build = 'Instalada en este teléfono';
  readonly latest_build = 'Última compilación';
  readonly can_go_back = 'Puedes volver a esta compilación';
  readonly cannot_go_back = 'No se puede volver: bootloader más nuevo instalado';
  /**
   * "No es inferior" includes equality: with revision 5 installed, builds of revision 5 or 6 fit
   * this text, while revision 4 belongs to cannot_go_back_why.
   */
  readonly can_go_back_why =
    'Su revisión del bootloader no es inferior a la instalada, así que el teléfono la acepta.';
  readonly cannot_go_back_why =
    'El teléfono rechaza una compilación cuya revisión del bootloader es inferior a la instalada: el flasheo se detiene con un error antes de cambiar nada.';
  readonly patch_this_month = 'De este mes';
  /**
   * Lowercase and plural, so this word and the next read as adjectives after a plural noun such as
   * "actualizaciones".
   */
  readonly security_monthly = 'mensuales';
  readonly security_quarterly = 'trimestrales';
  /**
   * The number is neither rounded nor converted: 1536 gives "1536 MB". Choosing between this and
   * size_gb is up to the caller.
   */
  size_mb(n: unknown): string {
    return `${String(n)} MB`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} GB`;
  }
  /**
   * Both wordings are built before oneOrOther runs, and it also receives n unconverted. The first
   * has its 1 written in, so it is true only for a count of one; for 5 the second reads "De hace 5
   * meses".
   */
  patch_months_old(n: unknown): string {
    return oneOrOther(n, 'De hace 1 mes', `De hace ${String(n)} meses`);
  }
  patch_behind_newest(n: unknown): string {
    return oneOrOther(
      n,
      '1 mes por detrás de la compilación más reciente',
      `${String(n)} meses por detrás de la compilación más reciente`,
    );
  }
  security_bulletin(n: unknown): string {
    return `Boletín de seguridad de ${String(n)}`;
  }
  android_upgrades_until(n: unknown): string {
    return `Actualizaciones de Android hasta ${String(n)}`;
  }
  /**
   * Nothing here compares n with today's date; the caller decides between the "hasta" and
   * "terminaron en" forms. A year fits both, as in "terminaron en 2027".
   */
  android_upgrades_ended(n: unknown): string {
    return `Las actualizaciones de Android terminaron en ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `Actualizaciones de seguridad hasta ${String(n)}`;
  }
  security_updates_ended(n: unknown): string {
    return `Las actualizaciones de seguridad terminaron en ${String(n)}`;
  }
  readonly area_europe = 'Europa';
  readonly area_nordic = 'Países nórdicos';
  readonly area_baltic = 'Países bálticos';
  readonly notify_new_firmware = 'Avisarme de nuevo firmware';
  readonly look_every = 'Cada cuánto mirar';
  every_n_hours(n: unknown): string {
    return `Cada ${String(n)} horas`;
  }
  readonly notifications_refused =
    'Las notificaciones de esta app están desactivadas, así que no puede avisarte. Permítelas en los ajustes del sistema.';
  readonly notification_settings = 'Ajustes de notificaciones';
  readonly battery_optimized =
    'La optimización de batería está activada para esta app, así que las comprobaciones pueden llegar tarde.';
  readonly battery_settings = 'Ajustes de batería';
  last_looked(n: unknown): string {
    return `Última consulta: ${String(n)}`;
  }
  readonly not_looked_yet = 'Aún no se ha consultado';
  readonly look_nothing_new = 'nada nuevo';
  readonly look_failed = 'no se pudo comprobar';
  /**
   * n lands after "de", so it must be a noun phrase. The result of feature_update_of or
   * security_update_of fits: "avisado de una actualización de seguridad de" and then the name.
   */
  look_found(n: unknown): string {
    return `avisado de ${String(n)}`;
  }
  readonly look_not_allowed = 'notificaciones desactivadas';
  readonly firmware_updates_channel = 'Actualizaciones de firmware';
  new_firmware_for(n: unknown): string {
    return `Nuevo firmware para ${String(n)}`;
  }
  /**
   * Starts with a lowercase article because the result is a phrase to set inside a sentence,
   * unlike the feature_update label, which stands alone.
   */
  feature_update_of(n: unknown): string {
    return `una actualización de funciones de ${String(n)}`;
  }
  security_update_of(n: unknown): string {
    return `una actualización de seguridad de ${String(n)}`;
  }
  readonly remind_taps_back = 'Avisarme cuando vuelvan mis toques';
  readonly tap_game_channel = 'Juego de toques';
  readonly taps_back_title = 'Tus toques han vuelto';
  readonly taps_back_text = 'Tu cupo de toques se ha renovado. ¡Vuelve y toca!';
}
