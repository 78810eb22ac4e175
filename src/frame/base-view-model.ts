import type { ScreenContext } from './screen-context';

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

  /** Whether the view has handed its context over yet. */
  protected get hasContext(): boolean {
    return this.context !== undefined;
  }
}
