/*
 * Supplies the app's Portuguese wording through the AppLocalizations interface, so code written
 * against that interface can show it without knowing the language. Fixed texts are readonly
 * fields, while texts that carry a value are methods that build a string from their argument on
 * each call. The methods read no field and keep no state, so they can be called in any order. The
 * implements clause makes the compiler reject the class if a required key is absent or has the
 * wrong type. Only patch_months_old and patch_behind_newest pick between singular and plural,
 * through oneOrOther.
 */
import type { AppLocalizations } from './app-localizations';
import { oneOrOther } from './plural';

// Portuguese.
export class AppLocalizationsPt implements AppLocalizations {
  /**
   * Forms a negative and positive pair with android14true. Both sentences name Android 15, so go
   * by the text rather than the key when choosing one.
   */
  readonly android14false = 'Você não receberá a atualização para o Android 15.';
  readonly android14true = 'Você receberá a atualização para o Android 15.';
  readonly changelog = 'Registro de alterações';
  readonly check_for_updates = 'Verificar atualizações';
  readonly color_theme = 'Tema de cores';
  days_ago(n: unknown): string {
    // n is unknown and goes through String without a check: 3 gives "Há 3 dias", but null would
    // show as "Há null dias". The caller has to pass a value that is ready to display.
    return `Há ${String(n)} dias`;
  }
  readonly did_you_like_version = 'Gostou desta versão?';
  readonly download = 'Baixar';
  readonly gcam_versions = 'Encontre rapidamente a melhor versão da Gcamera para o seu dispositivo.';
  readonly general = 'Geral';
  readonly hide_eol_devs = 'Ocultar desenvolvedores inativos';
  readonly home = 'Início';
  hours_ago(n: unknown): string {
    return `Há ${String(n)} horas`;
  }
  readonly language = 'Idioma';
  readonly latest_apks = 'APKs mais recentes';
  readonly leaderboard = 'Classificação';
  readonly likes_are_device_sp = '(As curtidas são por dispositivo)';
  min_ago(n: unknown): string {
    return `Há ${String(n)} minutos`;
  }
  readonly miscellaneous = 'Miscellaneous';
  readonly miui13false = 'Você não receberá a atualização para o One UI 7.';
  readonly miui13true = 'Você receberá a atualização para o One UI 7.';
  readonly new_update = 'Nova atualização';
  readonly news = 'Notícias';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'Apenas os nomes dos pacotes são diferentes.';
  readonly privacy_policy = 'Política de Privacidade';
  readonly reset_your_limit_now = 'Redefinir seu limite';
  sec_ago(n: unknown): string {
    return `Há ${String(n)} segundos`;
  }
  readonly security_patch_date = 'Data do patch de segurança';
  readonly settings = 'Configurações';
  readonly show_eol_devs = 'Mostrar desenvolvedores inativos';
  readonly social = 'Redes sociais';
  readonly suggested_versions = 'Versões sugeridas';
  readonly telegram_channel = 'Entrar no Telegram';
  readonly there_is_new_update = 'Há uma nova atualização';
  /**
   * The \n breaks this single string into two lines, so the view showing it has to keep line
   * breaks.
   */
  readonly unsupportedDevice =
    'Seu dispositivo ou versão não é compatível!\nEste app é apenas para celulares Samsung.';
  readonly update = 'Atualizar';
  readonly view_online = 'Ver online';
  /**
   * The leading space belongs to the value. It lets the text be appended straight to another
   * label, and trimming it would glue the bracket to the word before.
   */
  readonly watch_ad_p = ' (Assistir anúncio)';
  your_device_ranked(n: unknown): string {
    return `Seu dispositivo está na posição #${String(n)}`;
  }
  readonly your_system_uptodate = 'Seu sistema está atualizado';
  readonly update_check_failed = 'Não foi possível verificar atualizações';
  readonly news_load_failed = 'Não foi possível carregar as notícias.';
  readonly try_again = 'Tentar novamente';
  readonly security_update = 'Atualização de segurança';
  readonly feature_update = 'Atualização de recursos';
  bootloader_revision(n: unknown): string {
    return `Revisão do bootloader ${String(n)}`;
  }
  last_checked(n: unknown): string {
    return `Última verificação: ${String(n)}`;
  }
  saved_copy_loaded(n: unknown): string {
    return `Cópia salva, carregada: ${String(n)}`;
  }
  readonly copied_to_clipboard = 'Copiado para a área de transferência';
  readonly copy = 'Copiar';
  readonly all = 'Tudo';
  readonly website = 'Site';
  readonly open_in_web = 'Abrir na web';
  readonly article = 'Artigo';
  readonly reader_show_web = 'Página web';
  readonly reader_show_text = 'Leitor';
  readonly picture_unavailable = 'Imagem indisponível';
  readonly installed = 'instalado';
  readonly not_installed = 'não instalado';
  readonly color_blue = 'Azul';
  readonly color_red = 'Vermelho';
  readonly color_orange = 'Laranja';
  readonly color_pink = 'Rosa';
  readonly color_green = 'Verde';
  readonly color_teal = 'Verde-azulado';
  readonly color_purple = 'Roxo';
  readonly tap_button = 'Toque para ganhar pontos';
  readonly firmware_history = 'Histórico de firmware';
  readonly installed_build = 'Instalada neste telefone';
  readonly latest_build = 'Compilação mais recente';
  readonly can_go_back = 'Você pode voltar para esta compilação';
  readonly cannot_go_back = 'Não é possível voltar: bootloader mais novo instalado';
  /**
   * "Dela" points back to "compilação" in can_go_back, so this sentence relies on that one for its
   * subject. An equal revision is accepted too: with revision 5 installed, a build with 5 or 6
   * passes.
   */
  readonly can_go_back_why =
    'A revisão do bootloader dela não é inferior à instalada, então o telefone a aceita.';
  /**
   * States the opposite case, a strictly lower revision: with 5 installed, a build with 4 is
   * refused before anything on the phone changes.
   */
  readonly cannot_go_back_why =
    'O telefone recusa uma compilação cuja revisão do bootloader é inferior à instalada: a instalação para com um erro antes de alterar qualquer coisa.';
  readonly patch_this_month = 'Deste mês';
  /**
   * Plural adjective, like security_quarterly, so it has to stand beside a plural noun such as
   * "atualizações".
   */
  readonly security_monthly = 'mensais';
  readonly security_quarterly = 'trimestrais';
  size_mb(n: unknown): string {
    // The unit is fixed text and nothing is converted. The caller scales the value and chooses
    // between this and size_gb.
    return `${String(n)} MB`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} GB`;
  }
  patch_months_old(n: unknown): string {
    // Both finished phrases are built before the call and oneOrOther returns one of them. The
    // singular has its 1 written out, so 1 gives "De 1 mês atrás" and 4 gives "De 4 meses atrás".
    return oneOrOther(n, 'De 1 mês atrás', `De ${String(n)} meses atrás`);
  }
  patch_behind_newest(n: unknown): string {
    // Whole sentences are passed rather than just the noun, so a translator can reword singular
    // and plural independently.
    return oneOrOther(
      n,
      '1 mês atrás da compilação mais recente',
      `${String(n)} meses atrás da compilação mais recente`,
    );
  }
  security_bulletin(n: unknown): string {
    return `Boletim de segurança de ${String(n)}`;
  }
  android_upgrades_until(n: unknown): string {
    // No date is compared here. The caller decides whether the end still lies ahead, and uses
    // android_upgrades_ended when it has passed.
    return `Atualizações do Android até ${String(n)}`;
  }
  android_upgrades_ended(n: unknown): string {
    return `Atualizações do Android encerradas em ${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `Atualizações de segurança até ${String(n)}`;
  }
  security_updates_ended(n: unknown): string {
    return `Atualizações de segurança encerradas em ${String(n)}`;
  }
  readonly area_europe = 'Europa';
  readonly area_nordic = 'Países nórdicos';
  readonly area_baltic = 'Países bálticos';
  readonly notify_new_firmware = 'Avisar-me de novo firmware';
  readonly look_every = 'Com que frequência verificar';
  every_n_hours(n: unknown): string {
    return `A cada ${String(n)} horas`;
  }
  readonly notifications_refused =
    'As notificações estão desativadas para este app, então ele não pode avisar você. Permita-as nas configurações do sistema.';
  readonly notification_settings = 'Configurações de notificação';
  readonly battery_optimized =
    'A otimização de bateria está ativa para este app, então as verificações podem atrasar.';
  readonly battery_settings = 'Configurações de bateria';
  last_looked(n: unknown): string {
    return `Última consulta: ${String(n)}`;
  }
  readonly not_looked_yet = 'Ainda não consultado';
  /**
   * Lower case, as are look_failed and look_not_allowed, so these outcomes read as the tail of a
   * line and not as a heading.
   */
  readonly look_nothing_new = 'nada de novo';
  readonly look_failed = 'não foi possível verificar';
  look_found(n: unknown): string {
    return `avisado de ${String(n)}`;
  }
  readonly look_not_allowed = 'notificações desativadas';
  readonly firmware_updates_channel = 'Atualizações de firmware';
  new_firmware_for(n: unknown): string {
    return `Novo firmware para ${String(n)}`;
  }
  feature_update_of(n: unknown): string {
    // Opens with a lower-case article, so the result fits inside another sentence. Passed to
    // look_found, it reads "avisado de uma atualização de recursos de ...".
    return `uma atualização de recursos de ${String(n)}`;
  }
  security_update_of(n: unknown): string {
    return `uma atualização de segurança de ${String(n)}`;
  }
  readonly remind_taps_back = 'Avisar-me quando meus toques voltarem';
  readonly tap_game_channel = 'Jogo de toques';
  readonly taps_back_title = 'Seus toques voltaram';
  readonly taps_back_text = 'Sua cota de toques foi renovada. Volte e toque!';
}
