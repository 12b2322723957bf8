// Plays one training video; once it has played to its end, "Confirm" tells the backend that the driver
// has completed the training, and the backend's answer is shown in a dialog. Before the end, "Confirm"
// only says so. Every tap after the end sends the confirmation again; a failed one shows nothing.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import {
  AppButton,
  AppText,
  closeRoute,
  FAINT_LABEL,
  PageFrame,
  snackQueue,
  TitledAppBar,
  tapBands,
} from '../../core/ui';
import { inkColor, primaryColor } from '../../core/ui/colors';
import { useControllerListener } from '../../platform/controller';
import { serviceLocator } from '../../platform/locator';
import {
  type AppRoute,
  dialogRoute,
  type NavigatorState,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
} from '../../platform/navigator';
import { requestPortrait, VideoView } from '../../platform/video';
import {
  ConfirmTraining,
  TrainingConfirmed,
  type TrainingController,
  TrainingControllerProvider,
  TrainingControllerToken,
  type TrainingState,
} from './training-controller';

/** The app bar of both training pages: the title in the light colour. */
export const TRAINING_BAR = { title: 'Training Video', titleColor: '#f2f2f2' } as const;

export const NOT_FINISHED_TEXT = 'Video must be completed to confirm training status.';
const NOT_FINISHED_MS = 10_000;
/** The faint translucent black of "Confirm" before the end. */
const NOT_FINISHED_COLOR = 'rgba(0, 0, 0, 0.12)';

export interface TrainingPlayerPageProps {
  /** The 11-character video id. */
  readonly videoId: string;
  readonly driverId: number;
}

export function TrainingPlayerPage(props: TrainingPlayerPageProps) {
  return (
    <TrainingControllerProvider.Provider create={() => serviceLocator.get(TrainingControllerToken)}>
      <TrainingPlayerView {...props} />
    </TrainingControllerProvider.Provider>
  );
}

function showConfirmedDialog(navigator: NavigatorState, message: string, playerPage: AppRoute): void {
  const dialog = dialogRoute(
    () => (
      <>
        <DialogTitle component="div">
          <AppText text={message} size={20} color={primaryColor} align="start" />
        </DialogTitle>
        <DialogActions>
          <Button
            onClick={() => {
              closeRoute(navigator, dialog);
              closeRoute(navigator, playerPage);
            }}
            // The app's blue: the scheme's pink a plain text button would take reads too faintly.
            sx={{ ...tapBands(), color: primaryColor }}
          >
            OK
          </Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: true },
  );
  void navigator.push(dialog);
}

function TrainingPlayerView({ videoId, driverId }: TrainingPlayerPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const onScreen = useIsCurrentRoute();
  const controller: TrainingController = TrainingControllerProvider.use();
  const [, setVideoReady] = useState(false);
  const [videoEnded, setVideoEnded] = useState(false);

  useControllerListener(controller, (state: TrainingState) => {
    if (state instanceof TrainingConfirmed) showConfirmedDialog(navigator, state.message, route);
  });

  const onVideoEnded = async () => {
    // Full screen in landscape: back to portrait first.
    if (window.innerWidth > window.innerHeight) await requestPortrait();
    setVideoEnded(true);
  };

  const confirm = videoEnded
    ? () => controller.add(new ConfirmTraining(driverId))
    : () => snackQueue.show(NOT_FINISHED_TEXT, NOT_FINISHED_MS);

  return (
    <PageFrame bar={<TitledAppBar {...TRAINING_BAR} />}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 5,
          padding: '0 0 16px',
        }}
      >
        <VideoView
          videoId={videoId}
          paused={!onScreen}
          onReady={() => setVideoReady(true)}
          onEnded={() => void onVideoEnded()}
        />
        <AppButton
          label="Confirm"
          color={videoEnded ? undefined : NOT_FINISHED_COLOR}
          labelColor={videoEnded ? undefined : FAINT_LABEL}
          onPressed={confirm}
          insets={{ horizontal: 16 }}
        />
        <div style={{ padding: '0 16px' }}>
          <AppText
            text="*After completing the training video, click on confirm to update the status of your application."
            size={14}
            color={inkColor}
            fontStyle="italic"
          />
        </div>
      </div>
    </PageFrame>
  );
}
