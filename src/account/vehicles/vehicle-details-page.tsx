// One vehicle with its five pictures, read-only.
import { PageFrame } from '../../core/ui/page-frame';
import { TitledAppBar } from '../../core/ui/titled-app-bar';
import type { DriverVehicle } from '../../models/account';
import { DocumentTile } from '../shared/document-tile';
import { VehicleTile } from './vehicle-tile';

/**
 * A read-only view of one vehicle record: it loads nothing itself and takes brand, model, plate
 * and picture paths from the object the list page handed over.
 */
export function VehicleDetailsPage({ vehicle }: { vehicle: DriverVehicle }) {
  // Pairs of label and picture path, in display order. The label is also the React key, so two
  // cells must not share one. A vehicle without a deed keeps its fifth cell, and the tile then
  // shows the label on a blank ground.
  const cells: readonly (readonly [string, string])[] = [
    ['Side', vehicle.vehicle_side],
    ['Front', vehicle.vehicle_front],
    ['Back', vehicle.vehicle_back],
    ['Registration', vehicle.vehicle_registration],
    ['Deed Of Sale', vehicle.deed_of_sale],
  ];
  return (
    <PageFrame scroll bar={<TitledAppBar title={vehicle.vehicle_brand} backWhenBelow noWrap />}>
      <VehicleTile vehicle={vehicle} subtitle={[vehicle.vehicle_model, vehicle.license_plate_number]} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8, margin: 8 }}>
        {cells.map(([label, path]) => (
          <div key={label} style={{ aspectRatio: '1', backgroundColor: '#eeeeee', borderRadius: 4 }}>
            <DocumentTile path={path} label={label} editable={false} />
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
