// Releasing picked pictures: a picture's preview address holds its bytes in memory until released.
import { useEffect, useRef } from 'react';
import type { PickedImage } from '.';

export function releasePickedImage(image: PickedImage): void {
  URL.revokeObjectURL(image.previewUrl);
}

/**
 * Releases the pictures a page holds: each one as soon as the page holds it no more (a picture picked
 * again in its place), and the rest when the page goes away. Hand it every picture the page keeps:
 *
 *   const [photo, setPhoto] = useState<PickedImage | null>(null);
 *   useReleasedPictures(photo);
 */
export function useReleasedPictures(...held: readonly (PickedImage | null | undefined)[]): void {
  const kept = useRef(new Set<PickedImage>());
  useEffect(() => {
    const now = new Set(held.filter((picture): picture is PickedImage => picture != null));
    for (const picture of kept.current) if (!now.has(picture)) releasePickedImage(picture);
    kept.current = now;
  });
  useEffect(
    () => () => {
      for (const picture of kept.current) releasePickedImage(picture);
      kept.current = new Set();
    },
    [],
  );
}
