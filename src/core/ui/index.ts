// The shared UI functions and views every page uses.
//
// The chrome of a page: one frame, one app bar, one centred progress, one dialog with a large icon.
//
//   <PageFrame bar={<TitledAppBar title="Top Up" />} scroll>...</PageFrame>     // the arrow pops the page
//   <TitledAppBar title="Booking Details" onBack={() => void goHome(navigator)} />
//   <TitledAppBar title="Account" backWhenBelow trailing={<AccountMenu />} />   // arrow above a page only
//   <TitledAppBar title="My Bookings" onBack={null} bottom={<Tabs ... />} />    // no arrow, tabs below
//   if (loading) return centeredProgress();
//   navigator.push(dialogRoute(() => <IconDialog icon={mdiCheckCircle} text="Payment Settled"
//     button="Done" onPress={next} />));
//
//   const navigator = useNavigator();
//   pushPage(navigator, <LoginPage />);                      // the new page alone on the stack
//   pushPage(navigator, <TopUpPage />, true);                // above the current page
//   const progress = showLoading(navigator); ... progress.close();
//   showAlert('Insufficient Balance', navigator);
//   showSnack(navigator, 'Booking Accepted');               // 4 s, after the snack bars before it
//   await launchOrReport(`tel:${number}`, navigator);
//   const photo = await pickImageWithSheet(navigator);      // PickedImage or null
//   <PendingView snapshot={answer}>{(value) => ...}</PendingView>
//   <ScaleDownText text={label} align="start" style={{ fontSize: 12 }} />   // one line, shrunk to fit
//
// The root view mounts <SnackHost /> once, above the navigator.
//   useSnackClearance(submitRef);   // while the page is on top, snack bars show above its fixed control
//
// Requests that change data: one rule set, written once here.
//
//   const accept = useAction(() => new DriverApi().acceptBooking(order.id), {
//     done: (result) => showAcceptOutcome(navigator, result),   // only while this page is still there
//   });
//   <AppButton label="Accept Booking" onPressed={accept.run} busy={accept.busy} />
//   <SlideToConfirm text="Slide to confirm Arrival" onConfirm={arrive.run} busy={arrive.busy} />
//   <Button loading={send.busy} onClick={send.run}>Send Payment</Button>   // a MUI button
//   <IconDialog icon={...} text="Remove Additional Fee?" button="Confirm" onPress={remove.run} busy={remove.busy} />
//
// - One press, one request: `run` sends nothing while its request is in flight (a double tap, a key
//   held on a focused button or slide); `busy` is true until the reply and `done` have settled.
//   AppButton draws a progress mark beside its readable label, in the same size; SlideToConfirm keeps
//   its knob at the end with a progress mark, then springs back, whatever the answer.
// - No silent failure: a failure shows one short text, `failureText(error)` (the server's first error
//   text without brackets, the app's fixed texts, else "Could not reach the server."): in a snack bar,
//   or in the page's own place with `failed: (text) => setError(text)`. Nothing the driver typed or
//   picked is touched, and the control works again. The error's details go to the diagnostic log.
// - Late replies: `done` and the failure text run only while the control's entry is still in the
//   navigator. Elsewhere: `const stillShown = useStillShown(); ... if (!stillShown()) return;`.
// - Controller-driven forms pass their loading state: `busy={state instanceof SignUpLoading}`, and
//   their submit returns early while it is true.
// - Loads: `usePending` + `PendingView` show `loadFailureText(error)` in place of a failed answer
//   ("Exception: Failed to load data!", "Could not reach the server.", never an exception's wording)
//   and load a failed answer again when the page is shown again; pages with a text of their own pass
//   `error={(e) => <Text text={loadFailureText(e)} />}`.
// - Time limits are the clients' own (`API_TIMEOUT_MS`, 15 s, core/http/timeouts.ts): nothing to do.
//
// Tap areas: whatever a control draws, a finger taps at least 48 by 48, and the layout does not move.
//
//   <Button variant="contained" sx={{ ...tapBands(45, 10), width: '85%' }}>     // a face 45 high
//   <Button onClick={close} sx={tapBands()}>Close</Button>                      // MUI's 36.5
//   <button style={{ ...tapPadding({ height: 16 }) }}>forgot password?</button> // a line of text
//
// AppButton, the theme's icon buttons and switches, and the fields of `inputDecoration` do it already.
// Grey text is `greyText` (core/ui/colors.ts), which reads at 4.5 to 1 on the light pages.
export { type Action, type ActionOptions, useAction, useStillShown } from './action';
export { AppButton, type AppButtonProps, FAINT_LABEL } from './app-button';
export { AppCard, type AppCardProps } from './app-card';
export { AppProgress, centeredProgress } from './app-progress';
export { AppText, type AppTextProps, type TextAlign } from './app-text';
export { DateFilterChip, type DateFilterChipProps } from './date-filter-chip';
export {
  applyFormatters,
  DecimalInputFormatter,
  type TextInputFormatter,
  type TextRange,
  type TextValue,
} from './decimal-input-formatter';
export { type ProgressDialog, showAlert, showLoading, showLoadingPlain, showSnack } from './dialogs';
export { failureText, loadFailureText, SERVER_UNREACHABLE_TEXT } from './failure-text';
export { useFormattedText } from './formatted-text';
export { IconDialog, type IconDialogProps } from './icon-dialog';
export { type ImageSourceOption, ImageSourceSheet, pickImageWithSheet } from './image-source-sheet';
export { type InputDecoration, inputDecoration } from './input-decoration';
export { type Insets, insetsCss } from './insets';
export { couldNotLaunchText, launchOrReport, REPORT_MS } from './launch-or-report';
export { MdiIcon } from './mdi-icon';
export { closeRoute, closeTopDialog, pushPage } from './navigation';
export { OptionCard } from './option-card';
export { PageFrame, type PageFrameProps } from './page-frame';
export { PendingView, type Snapshot, usePending } from './pending';
export { AppLogo, LoginBackground, LoginProgress } from './pictures';
export { ScaleDownText, type ScaleDownTextProps } from './scale-down-text';
export { SlideToConfirm, type SlideToConfirmProps } from './slide-to-confirm';
export { SnackClearance, snackClearance, useSnackClearance } from './snack-clearance';
export { preloadSnackBar, SnackHost } from './snack-host';
export { SNACK_MS, type Snack, SnackQueue, snackQueue } from './snack-queue';
export { MUI_BUTTON_HEIGHT, TAP_SIZE, tapBands, tapEdge, tapPadding } from './tap-area';
export { TitledAppBar, type TitledAppBarProps } from './titled-app-bar';
export { VehicleTypeImage } from './vehicle-type-image';
