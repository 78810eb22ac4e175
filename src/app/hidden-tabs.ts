// The two tabs not on screen at start, views and start-up work, as one piece of code: one fetch at
// start brings both, and what they share is not split off into code the start would have to load.
export { GoodLockView } from '../features/good-lock/good-lock-view';
export { startGoodLockTab } from '../features/good-lock/good-lock-view-model';
export { startNewsTab } from '../features/news/news-start';
export { NewsView } from '../features/news/news-view';
