import type { FilesAdapter } from './types';

/**
 * A web page has no file system: directories read as empty paths, and a "file" stays the
 * data URI or blob URL it already is (its name travels separately, with the share).
 */
export const files: FilesAdapter = {
  temporaryDirectory: () => '',
  documentsDirectory: () => '',
  moveFile: async (fromUri) => fromUri,
};
