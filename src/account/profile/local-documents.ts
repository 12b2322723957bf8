// The app's documents directory, where the local profile picture is kept: the Capacitor filesystem on a
// phone; in a browser, a small IndexedDB store standing in for it, keyed by the same kind of path.
import { Capacitor } from '@capacitor/core';
import type { PickedImage } from '../../platform/camera';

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
    return `${uri.replace(/\/$/, '')}/${name}`;
  }
  const path = `${WEB_DOCUMENTS}/${name}`;
  await withStore('readwrite', (store) => store.put(image.blob, path));
  return path;
}

/** An address the page can show the copied picture from; null when there is no such copy. */
export async function documentPictureUrl(path: string): Promise<string | null> {
  if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(path);
  const blob = await withStore<Blob | undefined>('readonly', (store) => store.get(path));
  return blob instanceof Blob ? URL.createObjectURL(blob) : null;
}
