// The sponsor code form the account page shows a driver without a service area, and its controller.
import { lazyView } from '../../platform/navigator';

export {
  SponsorCodeAccepted,
  SponsorCodeController,
  SponsorCodeControllerProvider,
  SponsorCodeControllerToken,
  SponsorCodeError,
  SponsorCodeInitial,
  SponsorCodeLoading,
  type SponsorCodeState,
  SubmitSponsorCode,
} from './sponsor-code-controller';

// Shown only to a driver whose registration is not complete: it loads when first shown, and its text
// field stays out of the home shell's code.
export const SponsorCodeForm = lazyView(() =>
  import('./sponsor-code-form').then((m) => ({ default: m.SponsorCodeForm })),
);
