import { Directory, File, Paths } from 'expo-file-system';

import { checkKeptName } from './kept-file-names';
import type { KeptFilesFacility } from './types';

// On the phone the files live in a folder of the app's own document storage, which the system
// never clears by itself (the cache folder it may) and which backups leave out with the rest.
const FOLDER = 'kept-articles';

// What is used of the library's file and folder objects. Its declarations for the web build stub
// both classes out, and the web typecheck reads this file too; on Android they are these.
interface NativeEntry {
  readonly exists: boolean;
  readonly uri: string;
  readonly name: string;
  delete(): void;
}
interface NativeFile extends NativeEntry {
  create(options?: { overwrite?: boolean }): void;
  write(content: string | Uint8Array): void;
  text(): Promise<string>;
}
interface NativeFolder extends NativeEntry {
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  list(): unknown[];
}

export function defaultKeptFiles(): KeptFilesFacility | undefined {
  const folder = (): NativeFolder => {
    const dir = new Directory(Paths.document, FOLDER) as unknown as NativeFolder;
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return dir;
  };
  const file = (name: string): NativeFile =>
    new File(Paths.document, FOLDER, checkKeptName(name)) as unknown as NativeFile;
  return {
    async write(name, data) {
      folder();
      const target = file(name);
      if (!target.exists) target.create({ overwrite: true });
      target.write(data);
    },
    async readText(name) {
      const target = file(name);
      return target.exists ? target.text() : undefined;
    },
    async pictureUri(name) {
      const target = file(name);
      return target.exists ? target.uri : undefined;
    },
    async remove(name) {
      const target = file(name);
      if (target.exists) target.delete();
    },
    async list() {
      return folder()
        .list()
        .filter((entry): entry is File => entry instanceof File)
        .map((entry) => (entry as unknown as NativeFile).name);
    },
  };
}
