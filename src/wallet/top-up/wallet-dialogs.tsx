// The dialogs of the top-up pages: a large icon above a text, with or without a "Done" button.
import { mdiAlertCircleOutline, mdiCheckCircle } from '@mdi/js';
import { IconDialog } from '../../core/ui';
import { dialogRoute, type NavigatorState } from '../../platform/navigator';

/** A dialog that a tap outside does not close: the check icon, the text and "Done". */
export function showDoneDialog(navigator: NavigatorState, text: string, onDone: () => void): void {
  void navigator.push(
    dialogRoute(
      () => <IconDialog accent icon={mdiCheckCircle} text={text} button="Done" onPress={onDone} />,
      {
        barrierDismissible: false,
      },
    ),
  );
}

/** A dialog without buttons, closed by a tap outside or the back key. */
export function showTopUpError(navigator: NavigatorState, message: string): void {
  void navigator.push(
    dialogRoute(() => <IconDialog accent icon={mdiAlertCircleOutline} text={message} />, {
      barrierDismissible: true,
    }),
  );
}
