// The embedded video player behind one small interface: the hosted player's iframe API on a phone and
// in production, a fake in sandbox builds (the video host is out of reach there) and in tests.

export interface VideoPlayerEvents {
  /** The player can play; it starts by itself. */
  readonly onReady: () => void;
  /** The video played to its end. */
  readonly onEnded: () => void;
}

export interface VideoPlayer {
  pause(): void;
  /** Ends the player and removes what it put into its host element. */
  release(): void;
}

export interface VideoPlayerOptions {
  readonly videoId: string;
  /** Captions shown from the start, in this language. */
  readonly captionLanguage: string;
}

/** Puts a player for the video into the host element. */
export type VideoPlayerFactory = (
  host: HTMLElement,
  options: VideoPlayerOptions,
  events: VideoPlayerEvents,
) => VideoPlayer;
