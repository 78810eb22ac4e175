import { runFirmwareWatch, realWatchTaskDeps } from '../features/home/firmware/firmware-watch-task';
import { platform } from '../platform';
import { FIRMWARE_TASK } from '../state/firmware-watch';

// The system may start the app only to run a task, so the work is named at every start, before
// anything else: a task it finds undefined is dropped.
export function defineBackgroundTasks(): void {
  platform().background.define(FIRMWARE_TASK, async () => {
    await runFirmwareWatch(realWatchTaskDeps);
  });
}
