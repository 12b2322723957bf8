/*
 * Runs the hosted player against a replaced `youtube-player` module that records each player made
 * and counts pauses and destroys. The tests fire player events by hand through the recorded
 * listeners, then check which of them reach the caller. Each test waits with `settle` first,
 * because the player is created only after a dynamic import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostedVideoPlayer } from './hosted-player';

type Listener = (event: { data: number }) => void;

/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be hoisted as well.
 */
const made = vi.hoisted(() => ({
  players: [] as { element: unknown; options: Record<string, unknown>; on: Map<string, Listener> }[],
  paused: 0,
  destroyed: 0,
}));

vi.mock('youtube-player', () => ({
  default: (element: unknown, options: Record<string, unknown>) => {
    const on = new Map<string, Listener>();
    made.players.push({ element, options, on });
    return {
      on: (name: string, listener: Listener) => on.set(name, listener),
      pauseVideo: () => made.paused++,
      destroy: () => made.destroyed++,
    };
  },
}));

// The hosted player only needs an element to put its frame into.
const host = () => {
  const children: unknown[] = [];
  return {
    appendChild: (child: unknown) => children.push(child),
    children,
  } as unknown as HTMLElement;
};

vi.stubGlobal('document', {
  createElement: () => ({ remove: vi.fn() }),
});

afterEach(() => {
  made.players.length = 0;
  made.paused = 0;
  made.destroyed = 0;
});

/**
 * A zero timer runs after pending promise callbacks, which gives the mocked import time to deliver
 * the module.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the hosted player', () => {
  it('plays the encoded id by itself with English captions, and reports ready and only the ended state', async () => {
    const events = { onReady: vi.fn(), onEnded: vi.fn() };
    const player = hostedVideoPlayer(host(), { videoId: 'TarviApp002', captionLanguage: 'en' }, events);
    await settle();
    const [made1] = made.players;
    expect(made1.options).toMatchObject({
      videoId: 'TarviApp002',
      playerVars: { autoplay: 1, cc_load_policy: 1, cc_lang_pref: 'en' },
    });
    made1.on.get('ready')!({ data: -1 });
    made1.on.get('stateChange')!({ data: 1 });
    // State 1 above must not count as an end; state 0 does, hence exactly one `onEnded`.
    made1.on.get('stateChange')!({ data: 0 });
    expect(events.onReady).toHaveBeenCalledTimes(1);
    expect(events.onEnded).toHaveBeenCalledTimes(1);
    player.pause();
    player.release();
    // An end reported after release is dropped, so the count stays 1.
    made1.on.get('stateChange')!({ data: 0 });
    expect([made.paused, made.destroyed, events.onEnded.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('encodes an id that is not a plain one', async () => {
    hostedVideoPlayer(
      host(),
      { videoId: 'ab/cd?ef=gh', captionLanguage: 'en' },
      { onReady() {}, onEnded() {} },
    );
    await settle();
    expect(made.players[0].options.videoId).toBe('ab%2Fcd%3Fef%3Dgh');
  });

  it('makes no player when released before the player script loaded', async () => {
    hostedVideoPlayer(
      host(),
      { videoId: 'TarviApp002', captionLanguage: 'en' },
      { onReady() {}, onEnded() {} },
    ).release();
    // Without this wait the list would be empty even if release were ignored.
    await settle();
    expect(made.players).toEqual([]);
  });
});
