// Picks one picture from the camera or the gallery.
//
//   const image = await pickImage({ source: 'camera', quality: 60 });
//   if (image !== null) upload(image.fileName, image.blob);   // <img src={image.previewUrl}>
//
// Answers null when the driver backs out. With a quality the picture is re-encoded as JPEG and its
// name ends in ".jpg", since the name goes into multipart uploads. The preview address holds the blob
// in memory until `releasePickedImage`; a page that keeps pictures hands them to `useReleasedPictures`.
import { Capacitor } from '@capacitor/core';
// Loaded with the module: the browser opens a file dialog only while the driver's tap is recent.
import { pickWebImage } from './web';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  readonly fileName: string;
  readonly blob: Blob;
  readonly previewUrl: string;
}

export interface PickImageOptions {
  readonly source: ImageSource;
  /** JPEG quality from 1 to 100; absent keeps the picture as it is. */
  readonly quality?: number;
}

export type ImagePicker = (options: PickImageOptions) => Promise<PickedImage | null>;

let picker: ImagePicker | null = null;

/** Replaces the platform's picker; for tests. Pass null to go back to the platform's own. */
export function setImagePicker(next: ImagePicker | null): void {
  picker = next;
}

export async function pickImage(options: PickImageOptions): Promise<PickedImage | null> {
  if (picker !== null) return picker(options);
  if (Capacitor.isNativePlatform()) {
    const { pickNativeImage } = await import('./native');
    return pickNativeImage(options);
  }
  return pickWebImage(options);
}

export { jpegFileName } from './jpeg';
export { releasePickedImage, useReleasedPictures } from './release';
