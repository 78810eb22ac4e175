import { action, makeObservable, observable, type IObservableArray } from 'mobx';

import type { TapTapService } from '../../api/tap-game/taptap-service';
import type { UserModel } from '../../api/tap-game/user-model';
import { withOpacity } from '../../ui/colors';

export const BORDER_REST = withOpacity(0xff000000, 0.12);
export const BORDER_TAP = withOpacity(0xff000000, 0.0721);
export const BORDER_REFUSED = withOpacity(0xffff0000, 0.33);
export const FLASH_MS = 125;
export const LABEL_MS = 1000;
/** The random shift of a label to the right, 0 to this many points. */
export const MAX_X_SHIFT = 14;

/** Points per tap from the tap level ("upgrade_2"). */
export function tapLevels(user: Pick<UserModel, 'upgrade2'>): number {
  const level = user.upgrade2;
  return level !== undefined && level >= 1 && level <= 5 ? level + 1 : 1;
}

export interface FloatingLabel {
  readonly id: number;
  /** Where the finger touched, in the button's own coordinates, shifted right a little. */
  readonly x: number;
  readonly y: number;
  readonly points: number;
}

/** What a tap changes outside the button: the points and the player record (the app store). */
export interface TapGameStore {
  userProfileGlobal: UserModel;
  tapTapCoins: number;
  publishUserProfile(record: UserModel): void;
}

export interface TapWidgetDeps {
  service: () => Pick<TapTapService, 'taptap'>;
  haptic: () => void;
  /** A whole number from 0 to `max`. */
  randomInt: (max: number) => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

// The circular button's state: its border colour and the floating "+N" labels of the taps of the
// last second. A label leaves the list when its second is over, so a tap costs the same however many
// came before it.
export class TapWidgetState {
  borderColor = BORDER_REST;
  readonly labels: IObservableArray<FloatingLabel> = observable.array([], { deep: false });
  private onUsedUp: (() => void) | undefined = undefined;
  private nextId = 1;
  private readonly timers = new Set<unknown>();

  constructor(
    private readonly store: TapGameStore,
    private readonly deps: TapWidgetDeps,
  ) {
    makeObservable<TapWidgetState, 'flashBorder'>(this, {
      borderColor: observable,
      _showFloatingText: action,
      labelFinished: action,
      flashBorder: action,
    });
  }

  tapLevels(): number {
    return tapLevels(this.store.userProfileGlobal);
  }

  /** Told when a tap has just used the allowance up (the screen says so to a screen reader). */
  whenUsedUp(listener: () => void): () => void {
    this.onUsedUp = listener;
    return () => {
      if (this.onUsedUp === listener) this.onUsedUp = undefined;
    };
  }

  /** One finger touching down at (x, y) in the button's coordinates. */
  _showFloatingText(touch: { x: number; y: number }): void {
    const record = this.store.userProfileGlobal;
    const allowance = record.scoreLimit ?? 0;
    if (allowance <= 0) {
      this.flashBorder(BORDER_REFUSED);
      return;
    }
    const points = this.tapLevels();
    this.deps
      .service()
      .taptap()
      .catch((error: unknown) => console.warn('Tap not counted by the game service', error));
    this.deps.haptic();
    const x = touch.x + this.deps.randomInt(MAX_X_SHIFT);
    this.flashBorder(BORDER_TAP);
    this.store.tapTapCoins += points;
    const left = allowance - points;
    record.scoreLimit = left < 1 ? 0 : left;
    this.store.publishUserProfile(record);
    this.labels.push({ id: this.nextId++, x, y: touch.y, points });
    if (left < 1) this.onUsedUp?.();
  }

  /** A label's second is over: it is no longer drawn. */
  labelFinished(id: number): void {
    const index = this.labels.findIndex((l) => l.id === id);
    if (index >= 0) this.labels.splice(index, 1);
  }

  /** The screen closed: pending border resets are dropped and no label is drawn any more. */
  dispose(): void {
    for (const t of this.timers) this.deps.clearTimeout(t);
    this.timers.clear();
    this.labels.clear();
  }

  private flashBorder(color: number): void {
    this.borderColor = color;
    const handle = this.deps.setTimeout(() => {
      this.timers.delete(handle);
      this.restBorder();
    }, FLASH_MS);
    this.timers.add(handle);
  }

  private restBorder = action(() => {
    this.borderColor = BORDER_REST;
  });
}
