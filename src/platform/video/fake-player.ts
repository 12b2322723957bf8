// A stand-in for the hosted player: a dark 16:9 box that is ready at once, "plays" for a few
// seconds and then ends. Sandbox builds use it because the video host is out of reach there; tests
// drive it by hand (`end()`), and a browser test reaches the one on screen as `window.tarviFakeVideo`.
import type { VideoPlayer, VideoPlayerEvents, VideoPlayerOptions } from './video-player';

declare global {
  interface Window {
    /** The fake player on screen, in sandbox builds. */
    tarviFakeVideo?: FakeVideoPlayer;
  }
}

export class FakeVideoPlayer implements VideoPlayer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly box: HTMLDivElement;
  private ended = false;
  released = false;
  paused = false;

  constructor(
    host: HTMLElement,
    readonly options: VideoPlayerOptions,
    private readonly events: VideoPlayerEvents,
    /** How long it "plays" before it ends by itself; null waits for `end()`. */
    private readonly playMs: number | null,
  ) {
    this.box = document.createElement('div');
    this.box.dataset.testid = 'fake-video';
    this.box.textContent = `Training video ${options.videoId}`;
    Object.assign(this.box.style, {
      width: '100%',
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#111111',
      color: '#ffffff',
      font: '16px sans-serif',
    });
    host.appendChild(this.box);
    queueMicrotask(() => {
      if (this.released) return;
      events.onReady();
      this.play();
    });
  }

  private play(): void {
    if (this.playMs === null || this.ended) return;
    this.timer = setTimeout(() => this.end(), this.playMs);
  }

  /** Plays to the end now. */
  end(): void {
    if (this.released || this.ended) return;
    this.ended = true;
    this.box.textContent = 'Video ended';
    this.events.onEnded();
  }

  pause(): void {
    this.paused = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  release(): void {
    this.pause();
    this.released = true;
    this.box.remove();
    if (globalThis.window?.tarviFakeVideo === this) delete window.tarviFakeVideo;
  }
}

/** A factory of fake players that end after `playMs` (or only by hand), each kept in `made`. */
export function fakeVideoPlayers(playMs: number | null = null) {
  const made: FakeVideoPlayer[] = [];
  const factory = (host: HTMLElement, options: VideoPlayerOptions, events: VideoPlayerEvents) => {
    const player = new FakeVideoPlayer(host, options, events, playMs);
    made.push(player);
    if (globalThis.window !== undefined) window.tarviFakeVideo = player;
    return player;
  };
  return { factory, made };
}
