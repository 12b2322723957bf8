// The account page's body for a driver without a service area: the sponsor code (prefilled with the
// app's own), sent as typed. Once the backend accepts it, the body goes on with the personal
// information step, prefilled from the account it answered.
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { DEFAULT_SPONSOR_CODE } from '../../core/data/sponsor-code/default-code';
import { AppButton } from '../../core/ui/app-button';
import { AppCard } from '../../core/ui/app-card';
import { inputDecoration } from '../../core/ui/input-decoration';
import { useControllerListener, useControllerState } from '../../platform/controller';
import { useNavigator } from '../../platform/navigator';
import { useProgressDialog } from '../shared/use-progress-dialog';
import { PersonalInfoPage } from '../sign-up/personal-info-page';
import {
  SponsorCodeAccepted,
  SponsorCodeControllerProvider,
  SponsorCodeError,
  SponsorCodeLoading,
  type SponsorCodeState,
  SubmitSponsorCode,
} from './sponsor-code-controller';

/**
 * Serves as both the field's hint and its aria-label, so a new text also changes the name that
 * screen readers announce.
 */
export const SPONSOR_CODE_HINT = 'Sponsor code';
export const SUBMIT_CODE_TEXT = 'Submit Code';

export function SponsorCodeForm() {
  const navigator = useNavigator();
  const controller = SponsorCodeControllerProvider.use();
  const state = useControllerState(controller);
  // The default is read on the first render only. After a failed request the component is still
  // mounted, so the driver finds the typed code in the field and can correct it.
  const [code, setCode] = useState(DEFAULT_SPONSOR_CODE);
  const progress = useProgressDialog(navigator);

  // Drives the dialog alone; what the form draws comes from the state read above. The controller
  // emits SponsorCodeLoading before either outcome, so show() comes before the matching fail() or
  // close(). SponsorCodeInitial leaves the dialog untouched.
  const onSponsorCodeState = (next: SponsorCodeState) => {
    if (next instanceof SponsorCodeLoading) progress.show();
    else if (next instanceof SponsorCodeError) progress.fail(next.message);
    else if (next instanceof SponsorCodeAccepted) progress.close();
  };
  useControllerListener(controller, onSponsorCodeState);

  // Has to stay below the hooks: returning before them would change their number once a code is
  // accepted, and React would throw.
  if (state instanceof SponsorCodeAccepted) {
    const info = state.user.user_info;
    return (
      <PersonalInfoPage
        firstName={info.first_name}
        lastName={info.last_name}
        middleName={info.middle_name}
        dateOfBirth={info.date_of_birth}
      />
    );
  }

  const sendSponsorCode = () => {
    // Asks the controller, not the rendered state, which can lag behind until the next render. The
    // controller would drop the second event anyway.
    if (controller.state instanceof SponsorCodeLoading) return;
    controller.add(new SubmitSponsorCode(code));
  };

  // With border-box the 16 px padding counts inside the 100% height; without it the box would be
  // 32 px taller than its parent.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ width: '100%', maxWidth: 480 }}>
        <AppCard radius={10} insets={16}>
          <form
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, for
              // example on Enter in the field.
              e.preventDefault();
              sendSponsorCode();
            }}
          >
            <TextField
              {...inputDecoration(SPONSOR_CODE_HINT)}
              fullWidth
              name="sponsor_code"
              autoComplete="off"
              value={code}
              onChange={(e) => setCode(e.target.value)}
              slotProps={{ htmlInput: { 'aria-label': SPONSOR_CODE_HINT, autoCapitalize: 'none' } }}
            />
            <div style={{ height: 10 }} />
            <AppButton
              label={SUBMIT_CODE_TEXT}
              onPressed={sendSponsorCode}
              busy={state instanceof SponsorCodeLoading}
            />
          </form>
        </AppCard>
      </div>
    </div>
  );
}
