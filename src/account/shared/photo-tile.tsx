// A tile that takes one picture: a document icon, green once a picture is chosen, above its label.
// A picture can be replaced by picking again, never removed. A required picture still missing at a
// submit is marked in the error colour with "Required" under its label.
import { mdiFileDocumentOutline } from '@mdi/js';
import { AppCard } from '../../core/ui/app-card';
import { colorScheme } from '../../core/ui/colors';
import { MdiIcon } from '../../core/ui/mdi-icon';

export const CHOSEN_GREEN = '#4caf50';
export const REQUIRED_TEXT = 'Required';

export interface PhotoTileProps {
  readonly label: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
  /** Square (the vehicle photos) or a low card (the documents). */
  readonly square?: boolean;
  /** A required picture that a submit found missing. */
  readonly missing?: boolean;
}

export function PhotoTile({ label, chosen, onTap, square = false, missing = false }: PhotoTileProps) {
  const ink = missing ? colorScheme.error : '#000000';
  return (
    <AppCard radius={8} elevation={3} onTap={onTap}>
      <div
        role="img"
        aria-label={chosen ? `${label}: chosen` : missing ? `${label}: ${REQUIRED_TEXT}` : label}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: square ? 8 : '20px 8px',
          aspectRatio: square ? '1' : undefined,
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        <MdiIcon path={mdiFileDocumentOutline} size={36} color={chosen ? CHOSEN_GREEN : ink} />
        <span style={{ fontSize: 14, color: ink }}>{label}</span>
        {missing && <span style={{ fontSize: 12, color: colorScheme.error }}>{REQUIRED_TEXT}</span>}
      </div>
    </AppCard>
  );
}
