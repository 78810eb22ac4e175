import { platform } from './';

// Google Play decides whether anything is shown; the app ignores every outcome.

export function checkForUpdate(): void {
  const store = platform().store;
  store
    .checkForAppUpdate()
    .then(() => store.startFlexibleUpdate())
    .catch((error: unknown) => console.warn('In-app update not started', error));
}

export async function openReview(): Promise<void> {
  const store = platform().store;
  try {
    if (!(await store.isReviewAvailable())) return;
  } catch (error) {
    console.warn('In-app review not available', error);
    return;
  }
  store.requestReview().catch((error: unknown) => console.warn('In-app review not requested', error));
}
