import { Dimensions } from 'react-native';

import { windowMetrics } from './window-metrics';

const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
const resize = (width: number, height: number) =>
  Dimensions.set({ window: { ...original.window, width, height }, screen: original.screen });
afterEach(() => Dimensions.set(original));

test('one object while the window stays, a new reading and a call to each listener when it changes', () => {
  let inset = 0;
  const display = windowMetrics(() => inset);
  resize(400, 800);
  const first = display.metrics();
  expect(first).toMatchObject({ width: 400, height: 800, bottomInset: 0 });
  expect(display.metrics()).toBe(first);

  const heard: string[] = [];
  const stopA = display.onMetricsChange(() => heard.push('a'));
  display.onMetricsChange(() => heard.push('b'));
  resize(800, 400);
  expect(heard).toEqual(['a', 'b']);
  const turned = display.metrics();
  expect(turned).not.toBe(first);
  expect(turned).toMatchObject({ width: 800, height: 400 });

  stopA();
  resize(400, 800);
  expect(heard).toEqual(['a', 'b', 'b']);
  // A new inset is a new reading too.
  inset = 24;
  expect(display.metrics()).toMatchObject({ width: 400, bottomInset: 24 });
});
