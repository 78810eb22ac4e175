import type { ScreenContext } from './screen-context';
import type { AppLocalizations } from '../l10n/app-localizations';
import { announcer } from '../platform/announcer';

export abstract class BaseViewModel {
  private context?: ScreenContext;

  // Set by the view's model-ready callback; reading it earlier is a programming error.
  get lcontext(): ScreenContext {
    if (!this.context) throw new Error(`${this.constructor.name}.lcontext read before it was set`);
    return this.context;
  }

  set lcontext(value: ScreenContext) {
    this.context = value;
  }

  /** Tells a screen reader what just changed on the screen, in the texts shown; nothing before the
   * view has handed its context over. */
  protected announce(pick: (texts: AppLocalizations) => string): void {
    if (this.context) announcer.announce(pick(this.context.localizations));
  }
}
