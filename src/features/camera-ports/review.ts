import { platform } from '../../platform';

// Google Play decides whether a dialog is shown; nothing is waited for or read.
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
