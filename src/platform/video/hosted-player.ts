// The hosted player over its iframe API. The API's script loads with the first player, never at
// start-up.
import type { VideoPlayer, VideoPlayerEvents, VideoPlayerOptions } from './video-player';

/**
 * The state number the iframe API reports when a video has played to its end.
 */
const ENDED = 0;

export function hostedVideoPlayer(
  host: HTMLElement,
  options: VideoPlayerOptions,
  events: VideoPlayerEvents,
): VideoPlayer {
  // Shared by the import callback, the event listeners and `release`, since release can come
  // before the script has loaded, while `player` is still null.
  let released = false;
  let player: { pauseVideo(): unknown; destroy(): unknown } | null = null;
  const frame = document.createElement('div');
  host.appendChild(frame);
  void import('youtube-player').then(({ default: YouTubePlayer }) => {
    // Released during loading: the frame is already gone from the host, so no player may be made
    // for it.
    if (released) return;
    const made = YouTubePlayer(frame, {
      width: '100%',
      height: '100%',
      videoId: encodeURIComponent(options.videoId),
      playerVars: {
        autoplay: 1,
        cc_load_policy: 1,
        cc_lang_pref: options.captionLanguage,
        hl: options.captionLanguage,
        playsinline: 1,
        rel: 0,
      },
    });
    player = made;
    made.on('ready', () => !released && events.onReady());
    made.on('stateChange', (event: { data: number }) => {
      if (!released && event.data === ENDED) events.onEnded();
    });
  });
  return {
    pause: () => void player?.pauseVideo(),
    release: () => {
      // Set before `destroy`, so an event fired during teardown no longer reaches the caller.
      released = true;
      void player?.destroy();
      player = null;
      frame.remove();
    },
  };
}
