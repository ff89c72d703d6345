/**
 * The private file system's root, asked for as soon as this module runs. The app's entry imports
 * it first, so the browser opens the file system while the rest of the code is still evaluated.
 */
let early: Promise<FileSystemDirectoryHandle> | null = null;
const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
if (import.meta.env.MODE !== 'test' && typeof storage?.getDirectory === 'function') {
  early = storage.getDirectory();
  // Met by the start-up when it opens the files; a failure is reported there.
  early.catch(() => undefined);
}

/**
 * The storage the start-up opens its files from: the early request the first time, a fresh one
 * after that (a start-up run again after a failure).
 */
export function startupStorage(): Pick<StorageManager, 'getDirectory'> | undefined {
  if (!storage?.getDirectory) return storage;
  return {
    getDirectory: () => {
      const first = early;
      early = null;
      return first ?? storage.getDirectory();
    },
  };
}
