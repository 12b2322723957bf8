// The driver's picture in a light grey ring: the backend's picture under the image base address, or
// the default picture when there is none or it cannot be loaded.
import { useState } from 'react';
import { imageBaseUrl } from '../../core/config';
import { assetUrl } from '../../core/ui/asset';

export const DEFAULT_PICTURE = 'assets/user_picture.png';

const RING = '#E4E5E5';

export function DriverAvatar({ picturePath }: { picturePath: string }) {
  // The path that failed to load; a new path is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const network = picturePath !== '' && failed !== picturePath;
  return (
    <div
      style={{
        width: 110,
        height: 110,
        borderRadius: '50%',
        background: RING,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: 106,
          height: 106,
          borderRadius: '50%',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={network ? imageBaseUrl() + picturePath : assetUrl(DEFAULT_PICTURE)}
          alt="The driver"
          onError={network ? () => setFailed(picturePath) : undefined}
          style={{ width: 100, height: 100, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
        />
      </div>
    </div>
  );
}
