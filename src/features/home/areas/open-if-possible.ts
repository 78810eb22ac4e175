import type { ScreenContext } from '../../../frame/screen-context';

export function openIfPossible(
  context: ScreenContext,
  open: (nav: ScreenContext['navigation']) => void,
  page: Parameters<ScreenContext['navigation']['canPush']>[0],
) {
  // A page another part of the app has not registered yet: the tap goes nowhere.
  if (context.navigation.canPush(page)) open(context.navigation);
}
