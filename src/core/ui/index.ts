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
//
// The root view mounts <SnackHost /> once, above the navigator.
export { AppButton, type AppButtonProps } from './app-button';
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
export { SlideToConfirm, type SlideToConfirmProps } from './slide-to-confirm';
export { SnackHost } from './snack-host';
export { SNACK_MS, type Snack, SnackQueue, snackQueue } from './snack-queue';
export { TitledAppBar, type TitledAppBarProps } from './titled-app-bar';
export { VehicleTypeImage } from './vehicle-type-image';
