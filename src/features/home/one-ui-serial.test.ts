/*
 * Pins how a One UI number becomes a dotted version and how a model number loses its variant
 * letter.
 */
import { parseOneUISerial } from './one-ui-serial';
import { codenameFixer } from '../../lib/codename-fixer';

// '61000' keeps its minor 10 whole, and characters past the fifth are ignored.
test.each([
  ['60101', '6.1.1'],
  ['70000', '7.0'],
  ['50100', '5.1'],
  ['61000', '6.10'],
  ['6050', '6050'],
  ['', ''],
  ['6ab01', '6ab01'],
  ['601x1', '601x1'],
  ['7000012', '7.0'],
])('parseOneUISerial(%p) is %p', (code, shown) => {
  expect(parseOneUISerial(code)).toBe(shown);
});

test.each([
  ['SM-S921B', 'SM-S921'],
  ['SM-A05', 'SM-A05'],
  [null, undefined],
  [undefined, undefined],
])('codenameFixer(%p) is %p', (input, out) => {
  expect(codenameFixer(input)).toBe(out);
});
