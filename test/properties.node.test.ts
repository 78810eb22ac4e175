import { expectLinearTime, repeated } from './properties';

// The timing check must tell the two apart, also when retried on a busy machine.
describe('the linear-time check', () => {
  const make = (n: number) => repeated('a', n);

  test('passes a reader that looks at each character once', () => {
    expectLinearTime(make, (text) => {
      let sum = 0;
      for (let i = 0; i < text.length; i++) sum += text.charCodeAt(i);
      return sum;
    });
  });

  test('fails a reader that looks back to the start at each character', () => {
    const quadratic = (text: string) => {
      let found = 0;
      for (let i = 0; i < text.length; i++) found += text.lastIndexOf('<', i);
      return found;
    };
    expect(() => expectLinearTime(make, quadratic)).toThrow(/16 times the input took \d+ times as long/);
  });
});
