import { action, makeObservable, observable } from 'mobx';

// The web preview shows an advertisement as a full-page overlay; this holds the one on screen.
class WebAdOverlay {
  // The serial of the advertisement on screen, null while there is none.
  serial: number | null = null;
  private closeCurrent: (() => void) | undefined;

  constructor() {
    makeObservable(this, { serial: observable, close: action });
  }

  /**
   * Puts the advertisement on screen and gives a promise that resolves once it has been closed.
   * Like a real advertisement service, refuses (throws at once) while another one is on screen;
   * that one stays and its promise is untouched.
   */
  show(serial: number): Promise<void> {
    if (this.serial !== null) throw new Error(`advertisement ${this.serial} is on screen`);
    return new Promise((resolve) => {
      this.closeCurrent = resolve;
      action(() => {
        this.serial = serial;
      })();
    });
  }

  close(): void {
    const resolve = this.closeCurrent;
    if (this.serial === null || !resolve) return;
    this.closeCurrent = undefined;
    this.serial = null;
    resolve();
  }
}

export const webAdOverlay = new WebAdOverlay();
