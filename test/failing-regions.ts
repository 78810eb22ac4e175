import { clearTimers } from 'mobx-react-lite';

// For a describe block whose cases make a named region throw while drawing (the preview's crash hook).
// React logs each such error on purpose, so the log is kept quiet; afterwards the hook is cleared and
// the clean-up timer of the reaction that never committed is stopped, so it cannot outlive the test.
export function failingRegions(): { crash: (region: string) => void } {
  let quiet: jest.SpyInstance | undefined;
  beforeEach(() => {
    quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    globalThis.__kestrovaCrashRegion = undefined;
    quiet?.mockRestore();
    clearTimers();
  });
  return {
    crash: (region) => {
      globalThis.__kestrovaCrashRegion = region;
    },
  };
}
