// The driver's three document pictures, replaceable until the application reaches training. Each
// upload's answer refreshes all three from the paths the backend sends back.
import { useState } from 'react';
import { PageFrame } from '../../core/ui/page-frame';
import { TitledAppBar } from '../../core/ui/titled-app-bar';
import type { UserAccount } from '../../models/account';
import type { DocumentImages } from '../../models/registration';
import { DocumentTile } from '../shared/document-tile';

export const DOCUMENTS_TITLE = 'Document';
/** From this verification status on the documents are kept as they are. */
export const DOCUMENTS_LOCKED_FROM_STATUS = 4;

export function DocumentsPage({ user }: { user: UserAccount }) {
  const driver = user.driver;
  const [licencePicture, setLicencePicture] = useState(driver.driver_license_image);
  const [nbiPicture, setNbiPicture] = useState(driver.nbi_clearance);
  const [vaccinationPicture, setVaccinationPicture] = useState(driver.vax_certificate);
  // The status of the account the page was given: an upload does not change it.
  const editable = driver.verification_status_id < DOCUMENTS_LOCKED_FROM_STATUS;

  const tiles: readonly [string, string, string, (documents: DocumentImages) => void][] = [
    [
      'License',
      'driver_license_image',
      licencePicture,
      (d) => setLicencePicture(d.driver_license_image ?? ''),
    ],
    ['Nbi Clearance', 'nbi_clearance', nbiPicture, (d) => setNbiPicture(d.nbi_clearance ?? '')],
    [
      'Vaccination Card',
      'vax_certificate',
      vaccinationPicture,
      (d) => setVaccinationPicture(d.vax_certificate ?? ''),
    ],
  ];

  return (
    <PageFrame scroll bar={<TitledAppBar title={DOCUMENTS_TITLE} backWhenBelow noWrap />}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: 8,
          margin: 8,
        }}
      >
        {tiles.map(([label, documentKey, path, onChanged]) => (
          <div key={documentKey} style={{ aspectRatio: '1 / 1', background: '#f5f5f5' }}>
            <DocumentTile
              path={path}
              label={label}
              documentKey={documentKey}
              editable={editable}
              onChanged={onChanged}
            />
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
