import {
  computed,
  observable,
  reaction,
  runInAction,
  when,
  type IComputedValue,
  type IObservableValue,
  type IReactionDisposer,
} from 'mobx';

import { DeviceService } from './device-service';
import { platform } from '../../platform';
import type { FirmwareHistory } from './firmware/firmware-document';
import { historyRows, type HistoryRow } from './firmware/firmware-history';
import { firstProperty, IDENTITY_PROPERTIES } from './firmware/firmware-identity';
import { MIUIService } from './firmware/firmware-service';
import {
  CHECK_FAILED,
  firmwareVerdict,
  isEligible,
  systemLatestFor,
  systemLatestText,
  type FirmwareVerdict,
  type LookupState,
  type SystemLatest,
} from './firmware/firmware-verdict';
import {
  FIRMWARE_HISTORY_KEY,
  keptHistoryRecord,
  readKeptHistory,
  type KeptHistory,
} from './firmware/kept-history';
import { KEPT_HOME_KEY, KeptHomeWriter, readKeptHome, type Kept, type KeptHome } from './kept-home';
import { parseOneUISerial } from './one-ui-serial';
import { loadPhoneTables, type PhoneTables } from './phone-tables';
import { ApiService } from '../../api/api-service';
import { TapTapService } from '../../api/tap-game/taptap-service';
import { BaseViewModel } from '../../frame/base-view-model';
import { asyncAction, makeStore, storeToString, wait } from '../../frame/observable-store';
import { tickingClock, type TickingClock } from '../../frame/ticking-clock';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { asText } from '../../lib/as-text';
import { codenameFixer } from '../../lib/codename-fixer';
import { announcer } from '../../platform/announcer';
import { checkForUpdate, openReview } from '../../platform/store-requests';
import type { BuildRecord, DeviceInfoFacility, PreferencesStore } from '../../platform/types';
import type { AppStore } from '../../state/app-store';
import { MARKET_NAME_KEY } from '../../state/firmware-watch';

const BASE = 'HomeViewModelBase';
// When the firmware server last answered for this phone's model and region: {model, region, at}.
export const FIRMWARE_ANSWERED_KEY = 'firmwareAnswered';
// How long the note that a value was copied stays up.
export const COPIED_NOTE_MS = 2000;
// Ages under the status row move on this often while they are shown.
const CLOCK_TICK_MS = 10_000;
// A stored answer time this far ahead of the clock was written by a clock that was wrong.
const CLOCK_SLACK_MS = 60_000;
// The first registration, then the waits before each retry of one that brought no record.
const REGISTRATION_DELAYS_MS = [1000, 15_000, 45_000, 120_000];

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// The stored answer time, only when it is for this model and region and not in the future.
function storedAnswerTime(raw: string | null, model: string, region: string, now: number): Date | null {
  if (raw === null) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof stored !== 'object' || stored === null) return null;
  const { model: m, region: r, at } = stored as Record<string, unknown>;
  if (m !== model || r !== region || typeof at !== 'number' || !Number.isFinite(at)) return null;
  if (at < 0 || at > now + CLOCK_SLACK_MS) return null;
  return new Date(at);
}

// The service objects the start-up makes; tests hand in their own.
// Only the calls Home makes, so a test's fake names just those.
export interface HomeServices {
  deviceService(): Pick<DeviceService, 'searchDevice' | 'checkAMode'>;
  miuiService(): Pick<MIUIService, 'checkLatestRom' | 'miui15checker' | 'anroid14checker'>;
  tapTapService(): Pick<TapTapService, 'registerTgUser'>;
}

// `holdAnswers` holds the reading of the firmware and eligibility answers (not the ad mode's).
export function realHomeServices(store: AppStore, holdAnswers?: () => Promise<unknown> | null): HomeServices {
  return {
    deviceService: () => new DeviceService(),
    miuiService: () => new MIUIService(new ApiService({ holdAnswers })),
    tapTapService: () => new TapTapService(store),
  };
}

// Fields and logic of the Home tab; HomeViewModel adds the observable storage.
export class HomeViewModelBase extends BaseViewModel {
  showApp = false;
  // The ad-mode answer is in (or its request ended without one): the page may be built under the
  // splash, which leaves once the permission request is answered too.
  adModeIn = false;
  // null while checking, 'failed' when the check could not be made.
  systemLatest: SystemLatest = null;
  unSupportedDevice: boolean | null = false;
  deviceInfo: DeviceInfoFacility | null = null;
  androidInfo: BuildRecord | null = null;
  devicePhoto: string | null = '';
  oneuiCode: string | null = '';
  oneuiVer: string | null = '';
  oneuiRegion: string | null = '';
  marketname: string | null = '';
  codename: string | null = '';
  oneui7devices: unknown[] | null = [];
  oneui7Loading = true;
  checkUpdate: Promise<string | null | undefined> | null = null;
  android14devices: unknown[] | null = [];
  android14Loading = true;

  prefs!: PreferencesStore;

  // How the pending lookup ended; the new-update area reads this so it redraws when the lookup settles.
  protected readonly lookup: IObservableValue<LookupState> = observable.box<LookupState>(
    { settled: false },
    { name: `${BASE}.checkUpdateResult`, deep: false },
  );

  // When the firmware server last answered for this model and region, kept across starts.
  protected readonly answeredAt: IObservableValue<Date | null> = observable.box<Date | null>(null, {
    name: `${BASE}.lastAnswerAt`,
    deep: false,
  });
  // The last firmware document read for this model and region: this start's, or the kept one.
  protected readonly keptHistory: IObservableValue<KeptHistory | null> = observable.box<KeptHistory | null>(
    null,
    { name: `${BASE}.firmwareHistory`, deep: false },
  );
  protected readonly historyShown: IObservableValue<boolean> = observable.box(false, {
    name: `${BASE}.historyOpen`,
  });
  // The bundled region and support tables, once loaded.
  protected readonly tables: IObservableValue<PhoneTables | null> = observable.box<PhoneTables | null>(null, {
    name: `${BASE}.phoneTables`,
    deep: false,
  });
  // The short note that a value was copied is up.
  protected readonly copiedNote: IObservableValue<boolean> = observable.box(false, {
    name: `${BASE}.copied`,
  });
  // The last answers kept for this model and region, shown until the live ones arrive.
  protected readonly keptAnswers: IObservableValue<KeptHome | null> = observable.box<KeptHome | null>(null, {
    name: `${BASE}.kept`,
    deep: false,
  });
  // A live verdict has been applied: the kept one is not shown any more.
  protected readonly liveVerdict: IObservableValue<boolean> = observable.box(false, {
    name: `${BASE}.liveVerdict`,
  });
  private keeper: KeptHomeWriter | undefined;
  private searchAnswered = false;
  /** The present moment for the age under the status row. */
  readonly clock: TickingClock = tickingClock(CLOCK_TICK_MS);
  protected readonly services: HomeServices;
  // What the lookup has come to for the installed build, whether or not the check is on yet.
  private readonly lookupVerdict: IComputedValue<FirmwareVerdict>;
  private stopVerdict: IReactionDisposer | undefined;
  private copiedTimer: ReturnType<typeof setTimeout> | undefined;
  private registrationTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  // The press of the re-check button under way; a second press joins it.
  private recheck: Promise<void> | undefined;
  // While the button's pause runs, the status row keeps its progress bar whatever the verdict.
  private pausing = false;
  // Only the newest lookup may settle the verdict.
  private lookupRound = 0;

  constructor(
    readonly store: AppStore,
    services?: HomeServices,
  ) {
    super();
    this.services = services ?? realHomeServices(store, () => this.keptShown());
    this.lookupVerdict = computed(
      () => firmwareVerdict(this.checkUpdateResult, this.oneuiCode, this.oneuiVer),
      { name: `${BASE}.lookupVerdict` },
    );
  }

  get checkUpdateResult(): LookupState {
    return this.lookup.get();
  }

  get lastAnswerAt(): Date | null {
    return this.answeredAt.get();
  }

  get copied(): boolean {
    return this.copiedNote.get();
  }

  /** The kept verdict while no live one has come, with when it was answered. */
  get keptLatest(): Kept<boolean> | undefined {
    return this.liveVerdict.get() ? undefined : this.keptAnswers.get()?.latest;
  }

  /** The kept One UI 7 row while the live list is loading. */
  get keptOneui7(): Kept<boolean> | undefined {
    return this.oneui7Loading ? this.keptAnswers.get()?.oneui7 : undefined;
  }

  /** The kept Android 15 row while the live list is loading. */
  get keptAndroid15(): Kept<boolean> | undefined {
    return this.android14Loading ? this.keptAnswers.get()?.android15 : undefined;
  }

  /** The firmware history to show, with when it was read; null before any document was read. */
  get firmwareHistory(): KeptHistory | null {
    return this.keptHistory.get();
  }

  /** The history sheet's rows, newest first, the installed build marked. */
  get firmwareHistoryRows(): HistoryRow[] {
    const kept = this.keptHistory.get();
    return kept ? historyRows(kept.history, this.oneuiVer) : [];
  }

  get historyOpen(): boolean {
    return this.historyShown.get();
  }

  get phoneTables(): PhoneTables | null {
    return this.tables.get();
  }

  openHistory(): void {
    if (this.keptHistory.get()) runInAction(() => this.historyShown.set(true));
  }

  closeHistory(): void {
    runInAction(() => this.historyShown.set(false));
  }

  async init(): Promise<void> {
    try {
      await this.startUp();
    } finally {
      // Home's first requests have left, or the start-up stopped short of them: the tabs not on
      // screen need not hold back their pictures any longer.
      this.store.releasePictures();
    }
  }

  private async startUp(): Promise<void> {
    // The verdict follows the lookup and the installed build; the view only shows it.
    this.stopVerdict ??= reaction(
      () => this.verdict,
      (verdict) => this.applyVerdict(verdict),
      { fireImmediately: true, name: `${BASE}.verdict` },
    );
    this.prefs = await platform().preferences.open();
    this.devicePhoto = this.prefs.getString('devicePhoto');

    // The ad mode only decides when the splash may leave: the device facts and Home's lookups do
    // not wait for it.
    this.awaitAdMode().catch((error: unknown) => console.warn('Ad-mode wait failed', error));
    platform()
      .identity.installationId()
      .then((id) => {
        this.store.gameUserId = 'samsung' + id;
      })
      .catch((error: unknown) => console.warn('No installation identifier', error));

    await this.getDeviceInfo();
    await this.getProps();

    const model = this.answerModel();
    const region = this.answerRegion();
    const now = Date.now();
    const answered = this.prefs.getString(FIRMWARE_ANSWERED_KEY);
    const since = storedAnswerTime(answered, model, region, now);
    const kept = readKeptHome(this.prefs.getString(KEPT_HOME_KEY), model, region, now);
    const history = readKeptHistory(this.prefs.getString(FIRMWARE_HISTORY_KEY), model, region, now);
    this.keeper = new KeptHomeWriter(this.prefs, kept ?? { model, region });
    runInAction(() => {
      this.answeredAt.set(since);
      this.keptAnswers.set(kept);
      this.keptHistory.set(history);
    });
    this.startFirmwareLookup();
    this.startTables();
    // The search is asked with the phone's own name; the kept market name shows until it answers.
    this.startDeviceSearch();
    if (kept?.name && !this.searchAnswered) runInAction(() => (this.marketname = kept.name!.value));
    this.startEligibility(
      () => this.services.miuiService().miui15checker(),
      'oneui7devices',
      'oneui7Loading',
    );
    this.startEligibility(
      () => this.services.miuiService().anroid14checker(),
      'android14devices',
      'android14Loading',
    );

    this.registerPlayer(0);
    setTimeout(() => this.checkForUpdate(), 10_000);
    setTimeout(() => void this.openReview(), 5000);
  }

  // The game registration leaves a second after the start; one that gets no record back (no answer
  // yet, no identity yet) is tried again a few times, not only at the next start.
  private registerPlayer(attempt: number): void {
    if (attempt >= REGISTRATION_DELAYS_MS.length) return;
    this.registrationTimer = setTimeout(() => {
      this.services
        .tapTapService()
        .registerTgUser()
        .catch((error: unknown) => {
          console.warn('Game registration failed', error);
          return undefined;
        })
        .then((record) => {
          if (record === undefined && !this.disposed) this.registerPlayer(attempt + 1);
        });
    }, REGISTRATION_DELAYS_MS[attempt]);
  }

  // The splash leaves once the ad mode has arrived and the permission request is answered.
  private async awaitAdMode(): Promise<void> {
    let adMode: boolean | undefined;
    try {
      adMode = await this.services.deviceService().checkAMode();
    } catch (error) {
      // A 200 answer that is not true or false counts as off; the start-up goes on.
      console.warn('Ad-mode answer unusable', error);
    }
    runInAction(() => {
      this.store.adMode = adMode ?? false;
      this.adModeIn = true;
    });
    if (this.store.notificationPermission) this.showAd();
    else
      when(
        () => this.store.notificationPermission,
        () => this.showAd(),
      );
  }

  // On a start that shows kept answers, the live ones are taken in once Home has painted: reading
  // them in and keeping them does not hold back Home's first frame. The requests leave as before.
  private afterKeptShown<T>(answer: Promise<T>): Promise<T> {
    const shown = this.keptShown();
    return shown ? answer.finally(() => shown) : answer;
  }

  private keptShown(): Promise<void> | null {
    if (this.keptAnswers.get() === null || this.store.homeContentDrawn) return null;
    return when(() => this.store.homeContentDrawn);
  }

  private startFirmwareLookup(): Promise<unknown> {
    const round = ++this.lookupRound;
    runInAction(() => this.lookup.set({ settled: false }));
    const pending = this.afterKeptShown(this.checkOneUiLatest());
    this.checkUpdate = pending;
    const settle = (latest: string | null | undefined) => {
      if (round !== this.lookupRound) return;
      runInAction(() => this.lookup.set({ settled: true, latest }));
      if (typeof latest === 'string') this.recordAnswer();
    };
    return pending.then(settle, (error: unknown) => {
      console.warn('Firmware lookup failed', error);
      settle(undefined);
    });
  }

  private answerModel(): string {
    return (this.codename ?? '').trim();
  }

  private answerRegion(): string {
    return (this.oneuiRegion ?? '').trim();
  }

  // The firmware server answered with a document: the status row can say since when it is known.
  private recordAnswer(): void {
    const at = Date.now();
    runInAction(() => this.answeredAt.set(new Date(at)));
    const stored = JSON.stringify({ model: this.answerModel(), region: this.answerRegion(), at });
    this.prefs
      .setString(FIRMWARE_ANSWERED_KEY, stored)
      .catch((error: unknown) => console.warn('Answer time not stored', error));
  }

  /** Tells a screen reader what just changed on the screen, in the texts shown; nothing before the
   * view has handed its context over. */
  protected announce(pick: (texts: AppLocalizations) => string): void {
    if (this.hasContext) announcer.announce(pick(this.lcontext.localizations));
  }

  // The document this start read: shown at once and kept for starts without the server.
  private recordHistory(history: FirmwareHistory): void {
    const at = new Date();
    runInAction(() => this.keptHistory.set({ history, at, fresh: true }));
    const stored = keptHistoryRecord(history, this.answerModel(), this.answerRegion(), at);
    this.prefs
      .setString(FIRMWARE_HISTORY_KEY, stored)
      .catch((error: unknown) => console.warn('Firmware history not stored', error));
  }

  // The region and support tables are bundled but fetched apart, once Home has drawn its content:
  // only the lines drawn after it read them.
  private startTables(): void {
    when(() => this.store.homeContentDrawn)
      .then(() => loadPhoneTables())
      .then((tables) => runInAction(() => this.tables.set(tables)))
      .catch((error: unknown) => console.warn('Phone tables not loaded', error));
  }

  /**
   * Puts a shown value on the clipboard, trimmed; an empty one is not copied. The short note says so
   * unless the system shows its own. True when the value was copied.
   */
  async copyValue(text: string): Promise<boolean> {
    const value = text.trim();
    if (value === '') return false;
    const clipboard = platform().clipboard;
    try {
      await clipboard.setText(value);
    } catch (error) {
      // No note: a copy that failed must not read as done.
      console.warn('Value not copied', error);
      return false;
    }
    if (!clipboard.confirmsCopies()) {
      clearTimeout(this.copiedTimer);
      clearTimeout(this.registrationTimer);
      this.disposed = true;
      runInAction(() => this.copiedNote.set(true));
      this.announce((texts) => texts.copied_to_clipboard);
      this.copiedTimer = setTimeout(() => runInAction(() => this.copiedNote.set(false)), COPIED_NOTE_MS);
    }
    return true;
  }

  private startDeviceSearch(): void {
    this.afterKeptShown(this.services.deviceService().searchDevice(this.marketname ?? ''))
      .then((found) => {
        this.searchAnswered = true;
        const name = found?.marketName?.trim();
        if (name) this.keeper?.keep('name', name);
        runInAction(() => {
          this.marketname = found?.marketName ?? null;
          this.devicePhoto = found?.imageSrc ?? '';
        });
        this.prefs
          .setString('devicePhoto', this.devicePhoto ?? '')
          .catch((error: unknown) => console.warn('Device photo not stored', error));
        // The background check names the phone as Home does.
        if (name)
          this.prefs
            .setString(MARKET_NAME_KEY, name)
            .catch((error: unknown) => console.warn('Market name not stored', error));
      })
      // A malformed answer is dropped: title and photo keep their values.
      .catch((error: unknown) => console.warn('Device search answer unusable', error));
  }

  private startEligibility(
    ask: () => Promise<unknown[] | undefined>,
    listKey: 'oneui7devices' | 'android14devices',
    loadingKey: 'oneui7Loading' | 'android14Loading',
  ): void {
    const settle = (list: unknown[] | null) => {
      runInAction(() => {
        this[listKey] = list;
        this[loadingKey] = false;
      });
      // Only an answer is kept: a failed request says nothing about the phone.
      if (list !== null)
        this.keeper?.keep(
          listKey === 'oneui7devices' ? 'oneui7' : 'android15',
          isEligible(list, this.store.deviceCodename),
        );
    };
    this.afterKeptShown(ask()).then(
      (list) => settle(list ?? null),
      (error: unknown) => {
        // An answer that is not a list reads as no list, so the row does not stay loading.
        console.warn('Eligibility answer unusable', error);
        settle(null);
      },
    );
  }

  showAd(): void {
    this.showApp = true;
  }

  checkForUpdate(): void {
    checkForUpdate();
  }

  openReview(): Promise<void> {
    return openReview();
  }

  getMIUI(name: string): Promise<string | null> {
    return platform()
      .device.systemProperty(name)
      .catch((error: unknown) => {
        console.warn(`System property ${name} unreadable`, error);
        return null;
      });
  }

  parseOneUISerial(code: string): string {
    return parseOneUISerial(code);
  }

  dispose(): void {
    this.stopVerdict?.();
    this.stopVerdict = undefined;
    clearTimeout(this.copiedTimer);
    clearTimeout(this.registrationTimer);
    this.disposed = true;
  }

  /**
   * The verdict of the new-update area for the current lookup state ('pending' until the check is
   * on); the view shows it and the model applies it to the status row whenever it changes.
   */
  get verdict(): FirmwareVerdict {
    return this.checkUpdate ? this.lookupVerdict.get() : 'pending';
  }

  applyVerdict(verdict: FirmwareVerdict): void {
    runInAction(() => {
      const latest = systemLatestFor(verdict);
      if (latest !== undefined && !this.pausing) this.systemLatest = latest;
      if (verdict === 'unsupported') this.unSupportedDevice = true;
      if (verdict !== 'pending') this.liveVerdict.set(true);
    });
    const latest = systemLatestFor(verdict);
    if (typeof latest === 'boolean') this.keeper?.keep('latest', latest);
  }

  getDeviceInfo(): Promise<void> {
    return asyncAction(
      BASE,
      'getDeviceInfo',
      function* (this: HomeViewModelBase) {
        const source = platform().device;
        this.deviceInfo = source;
        const record = yield* wait(
          source.buildRecord().catch((error: unknown) => {
            console.warn('Build record unreadable', error);
            return null;
          }),
        );
        this.androidInfo = record ?? null;
        this.codename = record ? record.model : null;
        this.store.deviceCodename = codenameFixer(this.codename);
      }.bind(this),
    );
  }

  getProps(): Promise<void> {
    return asyncAction(
      BASE,
      'getProps',
      function* (this: HomeViewModelBase) {
        // Each read waits for the one before; an empty or absent answer falls back once.
        const read = (name: string) => this.getMIUI(name);
        this.oneuiVer = yield* wait(firstProperty(read, IDENTITY_PROPERTIES.oneuiVer));
        this.oneuiCode = yield* wait(firstProperty(read, IDENTITY_PROPERTIES.oneuiCode));
        this.oneuiRegion = yield* wait(firstProperty(read, IDENTITY_PROPERTIES.oneuiRegion));
        this.marketname = this.androidInfo?.device ?? '';
        this.oneuiCode = this.parseOneUISerial((this.oneuiCode ?? '').trim());

        const push = platform().push;
        const addTag = (key: string, value: string) => {
          try {
            push.addTags({ [key]: value });
          } catch (error) {
            console.warn('Push tag not sent', error);
          }
        };
        if (asText(this.oneuiVer) !== '') {
          addTag('oneuiVer', asText(this.oneuiVer).trim());
          addTag('region', asText(this.oneuiRegion).trim());
        }
        addTag('codename', asText(this.codename).trim());
      }.bind(this),
    );
  }

  checkOneUiLatest(): Promise<string | null | undefined> {
    return asyncAction(
      BASE,
      'checkOneUiLatest',
      function* (this: HomeViewModelBase) {
        const service = this.services.miuiService();
        const round = this.lookupRound;
        const onHistory = (history: FirmwareHistory) => {
          const record = () => {
            if (round === this.lookupRound) this.recordHistory(history);
          };
          const shown = this.keptShown();
          if (shown) void shown.then(record);
          else record();
        };
        return yield* wait(
          service.checkLatestRom(this.codename?.trim(), this.oneuiRegion?.trim(), onHistory),
        );
      }.bind(this),
    );
  }

  // Shows the progress bar for a second, then the verdict as it was, sending nothing; only when the
  // last check could not be made does it look again, showing the new verdict once the second is up
  // and the lookup has settled. A press during the pause joins it, so it cannot remember the bar.
  checkForUpdates(): Promise<void> {
    this.recheck ??= asyncAction(
      BASE,
      'checkForUpdates',
      function* (this: HomeViewModelBase) {
        const remembered = this.systemLatest;
        this.systemLatest = null;
        this.pausing = true;
        try {
          const lookAgain = remembered === CHECK_FAILED && this.checkUpdate !== null;
          const again = lookAgain ? this.startFirmwareLookup() : undefined;
          yield* wait(Promise.all([delay(1000), again]));
        } finally {
          this.pausing = false;
        }
        if (remembered === CHECK_FAILED || remembered === null) {
          const latest = systemLatestFor(this.lookupVerdict.get());
          if (latest !== undefined) this.systemLatest = latest;
        } else this.systemLatest = remembered;
        // The row shows its verdict again: said as well as shown.
        const shown = this.systemLatest;
        this.announce((texts) => systemLatestText(shown, texts));
      }.bind(this),
    ).finally(() => {
      this.recheck = undefined;
    });
    return this.recheck;
  }
}

export const homeObservableProps = [
  'showApp',
  'adModeIn',
  'systemLatest',
  'unSupportedDevice',
  'deviceInfo',
  'androidInfo',
  'devicePhoto',
  'oneuiCode',
  'oneuiVer',
  'oneuiRegion',
  'marketname',
  'codename',
  'oneui7devices',
  'oneui7Loading',
  'checkUpdate',
  'android14devices',
  'android14Loading',
] as const;

export class HomeViewModel extends HomeViewModelBase {
  constructor(store: AppStore, services?: HomeServices) {
    super(store, services);
    makeStore<HomeViewModelBase>(this, BASE, { props: homeObservableProps });
  }

  override toString(): string {
    return storeToString(this);
  }
}
