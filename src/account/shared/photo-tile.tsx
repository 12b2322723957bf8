// A tile that takes one picture: a document icon, green once a picture is chosen, above its label.
// A picture can be replaced by picking again, never removed.
import { mdiFileDocumentOutline } from '@mdi/js';
import { AppCard } from '../../core/ui/app-card';
import { MdiIcon } from '../../core/ui/mdi-icon';

export const CHOSEN_GREEN = '#4caf50';

export interface PhotoTileProps {
  readonly label: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
  /** Square (the vehicle photos) or a low card (the documents). */
  readonly square?: boolean;
}

export function PhotoTile({ label, chosen, onTap, square = false }: PhotoTileProps) {
  return (
    <AppCard radius={8} elevation={3} onTap={onTap}>
      <div
        role="img"
        aria-label={chosen ? `${label}: chosen` : label}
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
        <MdiIcon path={mdiFileDocumentOutline} size={36} color={chosen ? CHOSEN_GREEN : '#000000'} />
        <span style={{ fontSize: 14, color: '#000000' }}>{label}</span>
      </div>
    </AppCard>
  );
}
