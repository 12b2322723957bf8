import { AppCard } from './app-card';
import { assetUrl } from './asset';

/** The picture of a vehicle type, scaled down to the box around it. */
export function VehicleTypeImage({ typeId }: { readonly typeId: number }) {
  return (
    <AppCard color="transparent" elevation={0} radius={5} insets={8} sx={{ height: 'calc(100% - 8px)' }}>
      <img
        src={assetUrl(`assets/image/vehicle_type_${typeId}.png`)}
        alt=""
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'scale-down',
          objectPosition: 'center',
        }}
        // An unknown type draws nothing rather than a broken picture.
        onError={(event) => {
          event.currentTarget.style.visibility = 'hidden';
        }}
      />
    </AppCard>
  );
}
