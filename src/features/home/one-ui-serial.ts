// "60101" → "6.1.1", "70000" → "7.0"; anything it cannot read comes back unchanged.
export function parseOneUISerial(code: string): string {
  if (code.length < 5) return code;
  const major = code[0]!;
  const minorText = code.slice(1, 3);
  const patchText = code.slice(3, 5);
  // Checked before parsing, since parseInt would accept '1x' as 1 and turn 'x1' into NaN.
  if (!/^\d\d$/.test(minorText) || !/^\d\d$/.test(patchText)) return code;
  // Parsing drops the leading zero: '01' becomes 1, '10' stays 10.
  const minor = String(parseInt(minorText, 10));
  const patch = String(parseInt(patchText, 10));
  return patch === '0' ? `${major}.${minor}` : `${major}.${minor}.${patch}`;
}
