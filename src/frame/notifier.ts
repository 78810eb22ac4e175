type Listener = () => void;

// A process-wide value with listeners. `equals` decides whether assigning a value is a change;
// `notify()` calls the listeners even when the value did not change (in-place edits).
export class Notifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.equals(this.current, next)) return;
    this.current = next;
    this.notify();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('Notifier listener failed', error);
      }
    }
  }
}
