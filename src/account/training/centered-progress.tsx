import { AppProgress } from '../../core/ui';

/** A circular progress indicator (stroke 4) in the middle of the space it is given. */
export function centeredProgress() {
  return (
    <div style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppProgress />
    </div>
  );
}
