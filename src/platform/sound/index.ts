// Short sounds shipped with the app under "assets/" (the phone's WebView plays them the same way).
//
//   await playAssetSound('sounds/drivernotif.mp3'); // answers once playing has started

export interface SoundPlayer {
  /** Starts playing once; answers when playing has started, rejects when it cannot. */
  play(url: string): Promise<void>;
}

export const htmlAudioPlayer: SoundPlayer = {
  play: (url) => new Audio(url).play(),
};

export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}assets/${name}`;
}

/** A new player for every call, so one sound never cuts another short. */
export function playAssetSound(name: string, player: SoundPlayer = htmlAudioPlayer): Promise<void> {
  return player.play(assetUrl(name));
}
