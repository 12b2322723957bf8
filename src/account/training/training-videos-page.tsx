// The training videos as a grid of thumbnails; a tap plays one. A failed load shows the failure's
// text, and loads again when the page is shown again (back from the player, the app back in front).
import { mdiYoutube } from '@mdi/js';
import { useEffect, useState } from 'react';
import { hostUrl } from '../../core/config';
import { AppText, centeredProgress, MdiIcon, PageFrame, TitledAppBar } from '../../core/ui';
import { inkColor } from '../../core/ui/colors';
import type { TrainingVideoEntity } from '../../models/registration';
import { useControllerState } from '../../platform/controller';
import { serviceLocator } from '../../platform/locator';
import { pageRoute, useNavigator, useWhenShownAgain } from '../../platform/navigator';
import { isSandboxMode } from '../../platform/realtime/sandbox-settings';
import { THUMBNAIL_BASE, thumbnailUrl, videoIdOf } from '../../platform/video';
import { Centred } from '../shared/centred';
import {
  LoadTrainingVideos,
  TrainingControllerProvider,
  TrainingControllerToken,
  TrainingError,
  TrainingLoading,
  TrainingVideosLoaded,
} from './training-controller';
import { TRAINING_BAR, TrainingPlayerPage } from './training-player-page';

// The sandbox serves stand-in thumbnails: the video host is out of reach there.
const thumbnailBase = () => (isSandboxMode() ? `${hostUrl()}/video/vi/` : THUMBNAIL_BASE);

export interface TrainingVideosPageProps {
  /**
   * The list does not use it. Each tile hands it to the player page, which sends it with the
   * confirmation.
   */
  readonly driverId: number;
}

/**
 * The view is a component of its own because it reads the controller from the provider, which must
 * sit above it in the tree.
 */
export function TrainingVideosPage({ driverId }: TrainingVideosPageProps) {
  return (
    <TrainingControllerProvider.Provider create={() => serviceLocator.get(TrainingControllerToken)}>
      <TrainingVideosView driverId={driverId} />
    </TrainingControllerProvider.Provider>
  );
}

function TrainingVideosView({ driverId }: TrainingVideosPageProps) {
  const controller = TrainingControllerProvider.use();
  const state = useControllerState(controller);
  // Runs after the first render and depends on the controller alone, so the renders that follow
  // each new state do not start another load.
  useEffect(() => controller.add(new LoadTrainingVideos()), [controller]);
  // Only an error triggers a reload. A loaded list is kept, even an empty one, and a load still
  // running is not doubled.
  useWhenShownAgain(() => {
    if (controller.state instanceof TrainingError) controller.add(new LoadTrainingVideos());
  });

  // Stays null before the first load has started, so the page then shows its bar over an empty
  // body.
  let body = null;
  if (state instanceof TrainingLoading) body = centeredProgress();
  else if (state instanceof TrainingError)
    body = (
      <Centred>
        <AppText text={state.message} size={16} color={inkColor} align="center" />
      </Centred>
    );
  else if (state instanceof TrainingVideosLoaded && state.videos.length === 0) {
    // The empty list is tested first, because the next branch matches every loaded list and would
    // draw a grid without tiles.
    body = (
      <Centred>
        <AppText text="No training videos available" size={16} color={inkColor} align="center" />
      </Centred>
    );
  } else if (state instanceof TrainingVideosLoaded) {
    // minmax(0, 1fr) lets a column shrink below the width of its content, which keeps both equal.
    // In a space 365 px wide, 10 px go to padding and 5 px to the gap, leaving two square tiles of
    // 175 px.
    body = (
      <div style={{ overflowY: 'auto', padding: 5 }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 5 }}>
          {state.videos.map((video, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once loaded.
            <TrainingVideoTile key={index} video={video} driverId={driverId} />
          ))}
        </div>
      </div>
    );
  }
  return (
    <PageFrame bar={<TitledAppBar {...TRAINING_BAR} />} padding="0 0 env(safe-area-inset-bottom)">
      {body}
    </PageFrame>
  );
}

function TrainingVideoTile({ video, driverId }: { video: TrainingVideoEntity; driverId: number }) {
  const navigator = useNavigator();
  // A watch link with v=TarviSafe01&list=PL1 gives TarviSafe01, and a bare TarviRoad04 is taken as
  // the id itself. A Vimeo link gives null, which removes both the thumbnail and the tap.
  const videoId = videoIdOf(video.path);
  // Set when the thumbnail cannot be loaded; the picture is then left out instead of showing a
  // broken image. The tile still opens the player, since that depends on the id alone. Nothing
  // resets it, so the picture is not tried again while the tile stays mounted.
  const [failed, setFailed] = useState(false);
  // A link without an id shows a plain tile that does nothing.
  const openTrainingPlayer =
    videoId === null
      ? undefined
      : () =>
          void navigator.push(pageRoute(() => <TrainingPlayerPage videoId={videoId} driverId={driverId} />));
  // The label uses the video's own id, not its place in the list. It names the whole button, so
  // the picture inside has an empty alt text. The dark background shows wherever the thumbnail,
  // fitted whole into the square, leaves room, and fills the tile when there is none.
  return (
    <button
      type="button"
      aria-label={`Training video ${video.id}`}
      onClick={openTrainingPlayer}
      style={{
        position: 'relative',
        aspectRatio: '1',
        border: 'none',
        padding: 0,
        background: '#222222',
        cursor: videoId === null ? 'default' : 'pointer',
        overflow: 'hidden',
      }}
    >
      {videoId !== null && !failed && (
        <img
          src={thumbnailUrl(videoId, thumbnailBase())}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // Readable on a light thumbnail as on a dark one.
          filter: 'drop-shadow(0 0 3px rgba(0, 0, 0, 0.6))',
        }}
      >
        <MdiIcon path={mdiYoutube} size={54} color="#f2f2f2" />
      </span>
    </button>
  );
}
