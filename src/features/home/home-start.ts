import { HomeViewModel } from './home-view-model';
import type { AppStore } from '../../state/app-store';

// Home's start-up work (the ad-mode call, the device facts, the lookups) begins with the app, before
// anything is drawn, so its answers are on their way while the first frames are built. The Home
// view takes the model begun for its store; one taken is not handed out again, so a view made
// later starts its own.
const begun = new WeakMap<AppStore, HomeViewModel>();

export function startHome(store: AppStore): void {
  if (begun.has(store)) return;
  const model = new HomeViewModel(store);
  begun.set(store, model);
  model.init().catch((error: unknown) => console.error('Home start-up failed', error));
}

/** The model whose start-up began with the app, if there is one not yet taken. */
export function takeStartedHome(store: AppStore): HomeViewModel | undefined {
  const model = begun.get(store);
  begun.delete(store);
  return model;
}
