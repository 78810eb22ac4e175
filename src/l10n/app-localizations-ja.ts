/*
 * Supplies the Japanese wording for the app's firmware, camera, news, notification and tap game
 * texts. Constant texts are fields created with the instance, and variable ones are methods that
 * convert their argument with String and place it where Japanese word order wants it, often at the
 * start. No method depends on another or on the fields, so there is no order of calls to respect.
 * Japanese does not inflect nouns for number, which is why no plural helper is imported.
 */
import type { AppLocalizations } from './app-localizations';

// Japanese.
export class AppLocalizationsJa implements AppLocalizations {
  readonly android14false = 'Android 15 へのアップデートは配信されません。';
  readonly android14true = 'Android 15 へのアップデートが配信されます。';
  readonly changelog = '変更履歴';
  readonly check_for_updates = 'アップデートを確認';
  readonly color_theme = 'カラーテーマ';
  /**
   * The counter follows the digits with no space, as is usual in Japanese: 3 gives "3日前". The same
   * template is right for 1.
   */
  days_ago(n: unknown): string {
    return `${String(n)}日前`;
  }
  readonly did_you_like_version = 'このバージョンは気に入りましたか？';
  readonly download = 'ダウンロード';
  readonly gcam_versions = 'お使いのデバイスに最適な Gcamera のバージョンをすぐに見つけられます。';
  readonly general = '一般';
  readonly hide_eol_devs = '開発終了した開発者を非表示';
  readonly home = 'ホーム';
  hours_ago(n: unknown): string {
    return `${String(n)}時間前`;
  }
  readonly language = '言語';
  readonly latest_apks = '最新の APK';
  readonly leaderboard = 'ランキング';
  /**
   * The brackets are full-width characters and bring their own visual spacing, so the value needs
   * no leading space when it follows other text.
   */
  readonly likes_are_device_sp = '（いいねはデバイスごとに記録されます）';
  min_ago(n: unknown): string {
    return `${String(n)}分前`;
  }
  readonly miscellaneous = 'Miscellaneous';
  readonly miui13false = 'One UI 7 へのアップデートは配信されません。';
  readonly miui13true = 'One UI 7 へのアップデートが配信されます。';
  readonly new_update = '新しいアップデート';
  readonly news = 'ニュース';
  readonly oneui_version = 'One UI Version';
  readonly only_package_names_dif = 'パッケージ名だけが異なります。';
  readonly privacy_policy = 'プライバシーポリシー';
  readonly reset_your_limit_now = '制限をリセット';
  sec_ago(n: unknown): string {
    return `${String(n)}秒前`;
  }
  readonly security_patch_date = 'セキュリティパッチの日付';
  readonly settings = '設定';
  readonly show_eol_devs = '開発終了した開発者を表示';
  readonly social = 'ソーシャル';
  readonly suggested_versions = 'おすすめのバージョン';
  readonly telegram_channel = 'Telegram に参加';
  readonly there_is_new_update = '新しいアップデートがあります';
  readonly unsupportedDevice =
    'お使いのデバイスまたはバージョンはサポートされていません！\nこのアプリは Samsung 製スマートフォン専用です。';
  readonly update = 'アップデート';
  readonly view_online = 'オンラインで見る';
  /**
   * Uses half-width brackets, unlike the like note above, and therefore carries a leading space to
   * stay apart from the label before it.
   */
  readonly watch_ad_p = ' (広告を見る)';
  /**
   * The rank is wrapped on both sides, by # in front and the ordinal 位 behind, so 12 gives "#12位".
   * Pass the bare number.
   */
  your_device_ranked(n: unknown): string {
    return `お使いのデバイスのランキングは#${String(n)}位です`;
  }
  readonly your_system_uptodate = 'システムは最新の状態です';
  readonly update_check_failed = 'アップデートを確認できませんでした';
  readonly news_load_failed = 'ニュースを読み込めませんでした。';
  readonly try_again = '再試行';
  readonly security_update = 'セキュリティアップデート';
  readonly feature_update = '機能アップデート';
  bootloader_revision(n: unknown): string {
    return `ブートローダー リビジョン ${String(n)}`;
  }
  last_checked(n: unknown): string {
    return `最終確認: ${String(n)}`;
  }
  /**
   * The argument sits inside brackets that the template closes, so it should be a short time text:
   * the result of hours_ago(2) gives "保存済みのコピー(読み込み: 2時間前)".
   */
  saved_copy_loaded(n: unknown): string {
    return `保存済みのコピー(読み込み: ${String(n)})`;
  }
  readonly copied_to_clipboard = 'クリップボードにコピーしました';
  readonly copy = 'コピー';
  readonly all = 'すべて';
  readonly website = 'ウェブサイト';
  readonly open_in_web = 'ウェブで開く';
  readonly article = '記事';
  readonly reader_show_web = 'ウェブページ';
  readonly reader_show_text = 'リーダー';
  readonly picture_unavailable = '画像を表示できません';
  readonly installed = 'インストール済み';
  readonly not_installed = '未インストール';
  readonly color_blue = '青';
  readonly color_red = '赤';
  readonly color_orange = 'オレンジ';
  readonly color_pink = 'ピンク';
  readonly color_green = '緑';
  readonly color_teal = 'ティール';
  readonly color_purple = '紫';
  readonly tap_button = 'タップしてポイントを獲得';
  readonly firmware_history = 'ファームウェア履歴';
  readonly installed_build = 'この端末にインストール済み';
  readonly latest_build = '最新ビルド';
  readonly can_go_back = 'このビルドに戻せます';
  readonly cannot_go_back = '戻せません：より新しいブートローダーがインストール済み';
  /**
   * 以上 means "equal or higher": with revision 5 installed, a build of revision 5 already
   * qualifies. Replacing it with a word for "higher" would wrongly exclude the equal case.
   */
  readonly can_go_back_why =
    'ブートローダーのリビジョンがインストール済みのもの以上なので、端末は受け付けます。';
  readonly cannot_go_back_why =
    '端末はインストール済みより低いブートローダーリビジョンのビルドを拒否します：書き込みは何も変更せずにエラーで止まります。';
  readonly patch_this_month = '今月のパッチ';
  readonly security_monthly = '毎月';
  readonly security_quarterly = '四半期ごと';
  size_mb(n: unknown): string {
    return `${String(n)} MB`;
  }
  size_gb(n: unknown): string {
    return `${String(n)} GB`;
  }
  patch_months_old(n: unknown): string {
    return `${String(n)}か月前`;
  }
  /**
   * The number stands in the middle, between the build it is compared with and the word for
   * lagging: 2 gives "最新ビルドより2か月遅れ".
   */
  patch_behind_newest(n: unknown): string {
    return `最新ビルドより${String(n)}か月遅れ`;
  }
  security_bulletin(n: unknown): string {
    return `${String(n)}のセキュリティ情報`;
  }
  /**
   * The particle まで, "until", must come after the date, so it is attached behind the argument. The
   * ended text below has no particle and puts the date last.
   */
  android_upgrades_until(n: unknown): string {
    return `Android アップグレード：${String(n)}まで`;
  }
  android_upgrades_ended(n: unknown): string {
    return `Android アップグレード終了：${String(n)}`;
  }
  security_updates_until(n: unknown): string {
    return `セキュリティ更新：${String(n)}まで`;
  }
  security_updates_ended(n: unknown): string {
    return `セキュリティ更新終了：${String(n)}`;
  }
  readonly area_europe = 'ヨーロッパ';
  readonly area_nordic = '北欧諸国';
  /**
   * The wording literally says "the three Baltic states", so it suits only a group made up of
   * exactly those countries.
   */
  readonly area_baltic = 'バルト三国';
  readonly notify_new_firmware = '新しいファームウェアを通知する';
  readonly look_every = '確認の間隔';
  every_n_hours(n: unknown): string {
    return `${String(n)}時間ごと`;
  }
  readonly notifications_refused =
    'このアプリの通知がオフのため、お知らせできません。システムの設定で許可してください。';
  readonly notification_settings = '通知の設定';
  readonly battery_optimized = 'このアプリはバッテリーの最適化の対象のため、確認が遅れることがあります。';
  readonly battery_settings = 'バッテリーの設定';
  /**
   * Gives the same text as last_checked, but the two are separate members: rewording one leaves
   * the other as it was.
   */
  last_looked(n: unknown): string {
    return `最終確認: ${String(n)}`;
  }
  readonly not_looked_yet = 'まだ確認していません';
  readonly look_nothing_new = '新しいものはありません';
  readonly look_failed = '確認できませんでした';
  look_found(n: unknown): string {
    return `${String(n)} を通知済み`;
  }
  readonly look_not_allowed = '通知はオフです';
  readonly firmware_updates_channel = 'ファームウェアのアップデート';
  new_firmware_for(n: unknown): string {
    return `${String(n)} の新しいファームウェア`;
  }
  /**
   * The linking particle の is part of the template, so the argument is a bare name or date with
   * nothing attached to it.
   */
  feature_update_of(n: unknown): string {
    return `${String(n)}の機能アップデート`;
  }
  security_update_of(n: unknown): string {
    return `${String(n)}のセキュリティアップデート`;
  }
  readonly remind_taps_back = 'タップが戻ったら知らせる';
  readonly tap_game_channel = 'タップゲーム';
  readonly taps_back_title = 'タップが戻りました';
  readonly taps_back_text = 'タップの上限が回復しました。戻ってタップしましょう!';
}
