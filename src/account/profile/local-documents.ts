// The app's documents directory, where the local profile picture is kept: the Capacitor filesystem on a
// phone; in a browser, a small IndexedDB store standing in for it, keyed by the same kind of path. The
// pictures are the driver's own and go at the end of the session.
import { Capacitor } from '@capacitor/core';
import { LocalProfile } from '../../core/session/local-profile';
import { parseJson } from '../../models/json';
import type { PickedImage } from '../../platform/camera';
import { consoleLine } from '../../platform/log';

/** The documents directory of the browser stand-in. */
const WEB_DOCUMENTS = '/documents';
const DB_NAME = 'tarvi-documents';
const STORE = 'files';

/** The last part of a file path. */
export function baseName(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  use: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = use(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

// The copies written in this run, saved in the form or not.
const copies = new Set<string>();

/** Copies the picture into the documents directory under its own base name; answers the copy's path. */
export async function copyToDocuments(image: PickedImage): Promise<string> {
  const name = baseName(image.fileName);
  if (Capacitor.isNativePlatform()) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    await Filesystem.writeFile({
      directory: Directory.Documents,
      path: name,
      data: await base64Of(image.blob),
    });
    const path = `${uri.replace(/\/$/, '')}/${name}`;
    copies.add(path);
    return path;
  }
  const path = `${WEB_DOCUMENTS}/${name}`;
  await withStore('readwrite', (store) => store.put(image.blob, path));
  copies.add(path);
  return path;
}

async function removeCopy(path: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ directory: Directory.Documents, path: baseName(path) });
  } else {
    await withStore('readwrite', (store) => store.delete(path));
  }
}

// The picture of the saved form, when it is a copy; a form that does not read names none.
function savedPicture(savedForm: string | null): string | null {
  if (savedForm === null) return null;
  try {
    const saved = LocalProfile.fromJson(parseJson(savedForm)).defaultImage;
    return saved.startsWith('assets/') ? null : saved;
  } catch {
    return null;
  }
}

/**
 * Removes the driver's pictures from the documents directory: the one the saved form (its stored text,
 * taken before the form goes) shows, and every copy made in this run. Only copies this form wrote are
 * touched; a failure is logged, never raised.
 */
export function removeProfilePictures(savedForm: string | null): void {
  const paths = new Set(copies);
  const saved = savedPicture(savedForm);
  if (saved !== null) paths.add(saved);
  copies.clear();
  for (const path of paths) {
    removeCopy(path).catch((error: unknown) =>
      consoleLine(`The profile picture could not be removed: ${String(error)}`),
    );
  }
}

/** An address the page can show the copied picture from; null when there is no such copy. */
export async function documentPictureUrl(path: string): Promise<string | null> {
  if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(path);
  const blob = await withStore<Blob | undefined>('readonly', (store) => store.get(path));
  return blob instanceof Blob ? URL.createObjectURL(blob) : null;
}
