/** The name with its extension replaced by ".jpg" ("IMG_0042.HEIC" -> "IMG_0042.jpg"). */
export function jpegFileName(name: string): string {
  const base = name.replace(/^.*[\\/]/, '');
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  return `${stem === '' || stem.startsWith('.') ? 'image' : stem}.jpg`;
}

/** Draws the picture on a white ground and encodes it as JPEG at the given quality (1 to 100). */
export async function reencodeAsJpeg(picture: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas to encode the picture.');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob === null ? reject(new Error('The picture could not be encoded.')) : resolve(blob)),
        'image/jpeg',
        Math.min(Math.max(quality, 1), 100) / 100,
      );
    });
  } finally {
    bitmap.close();
  }
}
