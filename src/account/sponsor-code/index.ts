// The sponsor code form the account page shows a driver without a service area, and its controller.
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
export {
  DEFAULT_SPONSOR_CODE,
  SPONSOR_CODE_HINT,
  SponsorCodeForm,
  SUBMIT_CODE_TEXT,
} from './sponsor-code-form';
