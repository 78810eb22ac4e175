// Platform builds (.android, .web) replace this; elsewhere the app ships no tables file.
export function readCharsetTables(): Promise<string> {
  return Promise.reject(new Error('No charset tables on this platform'));
}
