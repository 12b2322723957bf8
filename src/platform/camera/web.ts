import { consoleLine } from '../log';
import type { PickedImage, PickImageOptions } from '.';
import { jpegFileName, reencodeAsJpeg } from './jpeg';

export type JpegEncoder = (picture: Blob, quality: number) => Promise<Blob>;

/** Chooses a file through a file input; only the camera asks for the rear camera through `capture`. */
function chooseFile(options: PickImageOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

export async function pickWebImage(
  options: PickImageOptions,
  encode: JpegEncoder = reencodeAsJpeg,
): Promise<PickedImage | null> {
  const file = await chooseFile(options);
  if (file === null) return null;
  let blob: Blob = file;
  let fileName = file.name;
  if (options.quality !== undefined) {
    try {
      blob = await encode(file, options.quality);
      fileName = jpegFileName(file.name);
    } catch (error) {
      // A picture the browser cannot decode is kept as chosen rather than lost.
      consoleLine(`The picture is kept as chosen: ${String(error)}`);
    }
  }
  return { fileName, blob, previewUrl: URL.createObjectURL(blob) };
}
