/*
 * Drives windowMetrics by setting sizes on the toolkit's Dimensions, then compares the readings by
 * identity and the listener calls by order. Those sizes are shared state, so the starting ones are
 * kept and put back after each test.
 */
import { Dimensions } from 'react-native';

import { windowMetrics } from './window-metrics';

const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
/**
 * The change event goes out inside this call, so readings and listeners can be checked as soon as
 * it returns.
 */
const resize = (width: number, height: number) =>
  Dimensions.set({ window: { ...original.window, width, height }, screen: original.screen });
afterEach(() => Dimensions.set(original));

test('one object while the window stays, a new reading and a call to each listener when it changes', () => {
  resize(400, 800);
  const display = windowMetrics(24);
  const first = display.metrics();
  expect(first).toMatchObject({ width: 400, height: 800, bottomInset: 24 });
  expect(display.metrics()).toBe(first);

  // What a listener reads when it is told is the new reading already.
  const heard: string[] = [];
  const stopA = display.onMetricsChange(() => heard.push(`a ${display.metrics().width}`));
  display.onMetricsChange(() => heard.push(`b ${display.metrics().width}`));
  resize(800, 400);
  expect(heard).toEqual(['a 800', 'b 800']);
  const turned = display.metrics();
  expect(turned).not.toBe(first);
  expect(turned).toMatchObject({ width: 800, height: 400, bottomInset: 24 });
  expect(display.metrics()).toBe(turned);

  // Only a's subscription ends here, so turning back adds 'b 400' alone.
  stopA();
  resize(400, 800);
  expect(heard).toEqual(['a 800', 'b 800', 'b 400']);
});
