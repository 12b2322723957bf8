import { useEffect, useRef } from 'react';
import { isSandboxMode } from '../realtime/sandbox-settings';
import { fakeVideoPlayers } from './fake-player';
import { hostedVideoPlayer } from './hosted-player';
import type { VideoPlayer, VideoPlayerEvents, VideoPlayerFactory, VideoPlayerOptions } from './video-player';

/** How long the sandbox's fake video plays. */
const SANDBOX_PLAY_MS = 8000;

let override: VideoPlayerFactory | null = null;
let sandboxFactory: VideoPlayerFactory | null = null;

/** Replaces the player; for tests. Pass null to go back to the build's own. */
export function setVideoPlayerFactory(factory: VideoPlayerFactory | null): void {
  override = factory;
}

export function createVideoPlayer(
  host: HTMLElement,
  options: VideoPlayerOptions,
  events: VideoPlayerEvents,
): VideoPlayer {
  if (override !== null) return override(host, options, events);
  if (isSandboxMode()) {
    sandboxFactory ??= fakeVideoPlayers(SANDBOX_PLAY_MS).factory;
    return sandboxFactory(host, options, events);
  }
  return hostedVideoPlayer(host, options, events);
}

export interface VideoViewProps extends VideoPlayerEvents {
  readonly videoId: string;
  /** Pauses the video while true (the page is covered). */
  readonly paused?: boolean;
  readonly captionLanguage?: string;
}

/** A 16:9 player of one video, made when the view appears and released when it goes. */
export function VideoView({
  videoId,
  paused = false,
  captionLanguage = 'en',
  onReady,
  onEnded,
}: VideoViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const player = useRef<VideoPlayer | null>(null);
  const events = useRef<VideoPlayerEvents>({ onReady, onEnded });
  useEffect(() => {
    events.current = { onReady, onEnded };
  });

  useEffect(() => {
    const made = createVideoPlayer(
      host.current!,
      { videoId, captionLanguage },
      { onReady: () => events.current.onReady(), onEnded: () => events.current.onEnded() },
    );
    player.current = made;
    return () => {
      made.release();
      player.current = null;
    };
  }, [videoId, captionLanguage]);

  useEffect(() => {
    if (paused) player.current?.pause();
  }, [paused]);

  return <div ref={host} style={{ width: '100%', aspectRatio: '16 / 9', background: '#000000' }} />;
}
