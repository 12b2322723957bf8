/*
 * Takes one picture through Capacitor's Camera plugin and answers it as a blob with a file name
 * and a preview address. The plugin hands back an address instead of the bytes, so the picture is
 * fetched from there, and the preview address is made last, on the blob that is returned.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { PickedImage, PickImageOptions } from '.';
import { jpegFileName, reencodeAsJpeg } from './jpeg';

const cancelled = /cancel|no image picked/i;

export async function pickNativeImage(options: PickImageOptions): Promise<PickedImage | null> {
  let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
  try {
    photo = await Camera.getPhoto({
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      direction: CameraDirection.Rear,
      correctOrientation: true,
      saveToGallery: false,
      ...(options.quality === undefined ? {} : { quality: options.quality }),
    });
  } catch (error) {
    // A pick the user called off arrives as a rejection, told from a real failure by its text
    // alone.
    if (cancelled.test(String(error))) return null;
    throw error;
  }
  if (photo.webPath === undefined) return null;
  let blob = await (await fetch(photo.webPath)).blob();
  const name = (photo.path ?? photo.webPath).replace(/[?#].*$/, '').replace(/^.*\//, '');
  if (options.quality === undefined) {
    return { fileName: name, blob, previewUrl: URL.createObjectURL(blob) };
  }
  // The plugin encodes JPEG itself; only a picture that came back in another format is encoded here.
  if (photo.format !== 'jpeg' && photo.format !== 'jpg') blob = await reencodeAsJpeg(blob, options.quality);
  return { fileName: jpegFileName(name), blob, previewUrl: URL.createObjectURL(blob) };
}
