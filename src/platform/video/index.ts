// The embedded video player, the video id of a link and the thumbnail address.
//
//   const id = videoIdOf(video.path);                 // null when the link holds no id
//   <img src={thumbnailUrl(id)} />
//   <VideoView videoId={id} onReady={...} onEnded={...} paused={!onScreen} />
//   await requestPortrait();                          // after a video ended full screen in landscape
//   setVideoPlayerFactory(fakeVideoPlayers().factory); // tests
//
// Sandbox builds show the fake player, which ends by itself after a few seconds.
export { FakeVideoPlayer, fakeVideoPlayers } from './fake-player';
export { requestPortrait } from './orientation';
export { THUMBNAIL_BASE, thumbnailUrl, videoIdOf } from './video-id';
export type { VideoPlayer, VideoPlayerEvents, VideoPlayerFactory, VideoPlayerOptions } from './video-player';
export { createVideoPlayer, setVideoPlayerFactory, VideoView, type VideoViewProps } from './video-view';
