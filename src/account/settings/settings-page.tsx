// The signed-in driver's settings: "Change Password" sends a one-time code to the account's own mobile
// number (the loaded profile's, "" when none had loaded: the backend's error then says so).
import { mdiLock } from '@mdi/js';
import ButtonBase from '@mui/material/ButtonBase';
import { AppText } from '../../core/ui/app-text';
import { greyText } from '../../core/ui/colors';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { PageFrame } from '../../core/ui/page-frame';
import { TitledAppBar } from '../../core/ui/titled-app-bar';
import { useControllerListener } from '../../platform/controller';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { PasswordOtpPage } from '../password/password-otp-page';
import { usePageController } from '../shared/page-controller';
import {
  PasswordOtpSent,
  PasswordResetControllerToken,
  PasswordResetError,
  PasswordResetLoading,
  type PasswordResetState,
  RequestPasswordOtp,
} from '../shared/password-reset-controller';
import { useProgressDialog } from '../shared/use-progress-dialog';

export const CHANGE_PASSWORD_TEXT = 'Change Password';

/**
 * Tapping the row only adds a request to the controller. Everything that follows, the progress
 * dialog, the next page or the error, is driven by the states the controller answers with.
 */
export function SettingsPage({ mobile }: { mobile: string }) {
  const navigator = useNavigator();
  const controller = usePageController(PasswordResetControllerToken);
  const progress = useProgressDialog(navigator);

  // Loading opens the dialog, and either outcome takes it over: a sent code closes it, an error
  // hands it the message to show. Any other state is ignored.
  const onSettingsState = (state: PasswordResetState) => {
    if (state instanceof PasswordResetLoading) progress.show();
    else if (state instanceof PasswordOtpSent) {
      // Closed before the push, so that the dialog is not left on the navigator along with the new
      // page.
      progress.close();
      // The page builder captures just this value, not the whole state.
      const otp = state.otp;
      void navigator.push(pageRoute(() => <PasswordOtpPage otp={otp} inside />));
    } else if (state instanceof PasswordResetError) progress.fail(state.message);
  };
  // Subscribes the handler to the same controller that the button below adds its request to.
  useControllerListener(controller, onSettingsState);

  return (
    <PageFrame background="#ffffff" bar={<TitledAppBar onBack={() => void navigator.maybePop()} />}>
      <ButtonBase
        onClick={() => controller.add(new RequestPasswordOtp(mobile))}
        sx={{ justifyContent: 'flex-start', gap: '32px', padding: '16px', fontFamily: 'inherit' }}
      >
        <MdiIcon path={mdiLock} color={greyText} />
        <AppText text={CHANGE_PASSWORD_TEXT} size={20} color={greyText} />
      </ButtonBase>
    </PageFrame>
  );
}
