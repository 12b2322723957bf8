// Uploaded pictures, kept in memory and served back under "/storage/driver_profile/". The stored
// name is made here: the sender's file name only lends its extension.
import type { UploadedFile } from './http';
import { nextId, type State } from './model';

const knownTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

export function storeUpload(state: State, owner: string, file: UploadedFile): string {
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(file.fileName)?.[1]?.toLowerCase() ?? 'bin';
  const safeExt = ext in knownTypes ? ext : 'bin';
  const path = `uploads/${owner}/${file.name.replace(/[^a-z0-9_]/gi, '_')}-${nextId(state)}.${safeExt}`;
  state.uploads.set(path, { bytes: file.bytes, type: knownTypes[safeExt] ?? 'application/octet-stream' });
  return path;
}
