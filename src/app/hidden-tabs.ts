// The two tabs not on screen at start, as one piece of code: they are built together once Home has
// drawn its content, so one fetch brings both, and what they share is not split off into code the
// start would have to load.
export { GoodLockView } from '../features/good-lock/good-lock-view';
export { NewsView } from '../features/news/news-view';
