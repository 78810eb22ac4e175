// What a kept file may be called: a name that can be neither a path nor an address.
const NAME = /^[a-z0-9][a-z0-9.-]{0,79}$/;

export function checkKeptName(name: string): string {
  if (!NAME.test(name) || name.includes('..')) throw new Error(`Not a kept file name: ${name}`);
  return name;
}
