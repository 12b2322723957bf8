// The driver's vehicles, each opening its details; without any, the one way to add a vehicle.
import { mdiChevronRight } from '@mdi/js';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import { AppButton } from '../../core/ui/app-button';
import { AppCard } from '../../core/ui/app-card';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { PageFrame } from '../../core/ui/page-frame';
import { TitledAppBar } from '../../core/ui/titled-app-bar';
import type { DriverVehicle } from '../../models/account';
import { lazyView, pageRoute, useNavigator } from '../../platform/navigator';
import { VehicleTile } from './vehicle-tile';

/**
 * This page and the next are loaded when first opened, so showing the list does not need their
 * code. The mapping to `default` is there because both modules export their page by name.
 */
const VehicleDetailsPage = lazyView(() =>
  import('./vehicle-details-page').then((m) => ({ default: m.VehicleDetailsPage })),
);
const VehicleInfoPage = lazyView(() =>
  import('./vehicle-info-page').then((m) => ({ default: m.VehicleInfoPage })),
);

/**
 * The leading space is part of the visible text. Accessible names are trimmed, so a lookup by role
 * finds the button as "+ Add Vehicle".
 */
export const ADD_VEHICLE_TEXT = ' + Add Vehicle';

/**
 * Shows either the button or the list, not both, so a driver with one vehicle gets no button here.
 * The vehicles come in as a prop and nothing is requested.
 */
export function VehiclesPage({ vehicles }: { vehicles: readonly DriverVehicle[] }) {
  const navigator = useNavigator();
  // A row's route closes over its vehicle object, so the details page needs no id and no request.
  // Dividers go before each row except the first: three vehicles give two of them.
  return (
    <PageFrame scroll bar={<TitledAppBar title="Vehicles" backWhenBelow noWrap />}>
      {vehicles.length === 0 ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: '70vw' }}>
            <AppButton
              label={ADD_VEHICLE_TEXT}
              onPressed={() => void navigator.push(pageRoute(() => <VehicleInfoPage />))}
            />
          </div>
        </div>
      ) : (
        <div style={{ padding: 8 }}>
          {vehicles.map((vehicle, index) => (
            // A driver may list two vehicles of one brand and model: the position tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
            <Fragment key={index}>
              {index > 0 && <Divider />}
              <AppCard>
                <ButtonBase
                  onClick={() =>
                    void navigator.push(pageRoute(() => <VehicleDetailsPage vehicle={vehicle} />))
                  }
                  sx={{ display: 'block', width: '100%', fontFamily: 'inherit' }}
                >
                  <VehicleTile
                    vehicle={vehicle}
                    subtitle={[vehicle.vehicle_model]}
                    trailing={<MdiIcon path={mdiChevronRight} />}
                  />
                </ButtonBase>
              </AppCard>
            </Fragment>
          ))}
        </div>
      )}
    </PageFrame>
  );
}
