// The dialogs of the top-up pages: a large icon above a text, with or without a "Done" button.
import { mdiAlertCircleOutline, mdiCheckCircle } from '@mdi/js';
import Button from '@mui/material/Button';
import { AppText, MdiIcon } from '../../core/ui';
import { primaryColor } from '../../core/ui/colors';
import { dialogRoute, type NavigatorState } from '../../platform/navigator';

function DialogBody({ icon, text, onDone }: { icon: string; text: string; onDone?: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '24px 20px',
      }}
    >
      <MdiIcon path={icon} size={100} color={primaryColor} />
      <AppText text={text} size={18} weight={600} color={primaryColor} align="center" />
      {onDone !== undefined && (
        <Button
          variant="contained"
          onClick={onDone}
          sx={{ width: '30vw', height: 40, textTransform: 'none', color: '#f2f2f2' }}
        >
          Done
        </Button>
      )}
    </div>
  );
}

/** A dialog that a tap outside does not close: the check icon, the text and "Done". */
export function showDoneDialog(navigator: NavigatorState, text: string, onDone: () => void): void {
  void navigator.push(
    dialogRoute(() => <DialogBody icon={mdiCheckCircle} text={text} onDone={onDone} />, {
      barrierDismissible: false,
    }),
  );
}

/** A dialog without buttons, closed by a tap outside or the back key. */
export function showTopUpError(navigator: NavigatorState, message: string): void {
  void navigator.push(
    dialogRoute(() => <DialogBody icon={mdiAlertCircleOutline} text={message} />, {
      barrierDismissible: true,
    }),
  );
}
