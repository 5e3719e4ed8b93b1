// Native: files in the app's cache folder, one folder per name. The member's pictures stay out of
// every backup and device transfer there (iOS backs up the documents folder); the price is that
// the system may empty the folder when storage runs low, and the next refresh fetches the picture
// again. A file is named after the address it came from, so a new address gets a new file and an
// image never shows a stale decoded copy of the old one. Older versions kept the pictures in the
// documents folder: that copy is removed at the next keep or forget.
import { Directory, File, Paths } from 'expo-file-system';

import { addressTag, fetchableAddress } from './fetchable';
import type { KeptPictures } from './types';

export type { KeptPictures } from './types';

const ROOT = 'kept-pictures';

function folder(name: string): Directory {
  return new Directory(Paths.cache, ROOT, name);
}

/** Where older versions kept the picture of that name, inside the backed-up documents folder. */
function documentsFolder(name: string): Directory {
  return new Directory(Paths.document, ROOT, name);
}

function removeDocumentsCopy(name: string): void {
  const old = documentsFolder(name);
  if (old.exists) old.delete();
}

function pictureFile(name: string, address: string): File {
  return new File(folder(name), `${addressTag(address)}.picture`);
}

function checkedAddress(address: string): string {
  const source = fetchableAddress(address);
  if (source === null) throw new Error('Only http and https pictures are kept');
  return source;
}

export const keepPicture: KeptPictures['keepPicture'] = async (name, address) => {
  const source = checkedAddress(address);
  removeDocumentsCopy(name);
  const dir = folder(name);
  dir.create({ intermediates: true, idempotent: true });
  const target = pictureFile(name, source);
  // Downloaded beside the kept picture first: Android writes a download straight into its file,
  // so a broken connection would otherwise leave half a picture where the whole one was.
  const part = new File(dir, `${addressTag(source)}.part`);
  try {
    await File.downloadFileAsync(source, part, { idempotent: true });
    if (part.size === 0) throw new Error('The picture is empty');
    await part.move(target, { overwrite: true });
  } catch (error) {
    if (part.exists) part.delete();
    throw error;
  }
  for (const entry of dir.list()) {
    if (entry.uri !== target.uri) entry.delete();
  }
  return target.uri;
};

export const findPicture: KeptPictures['findPicture'] = async (name, address) => {
  const source = fetchableAddress(address);
  if (source === null) return null;
  const file = pictureFile(name, source);
  return file.exists && file.size > 0 ? file.uri : null;
};

export const forgetPicture: KeptPictures['forgetPicture'] = async (name) => {
  removeDocumentsCopy(name);
  const dir = folder(name);
  if (dir.exists) dir.delete();
};
