/*
 * Checks as plain text work, with no network, which links yield a video id and how the thumbnail
 * address is built from an id. The table covers each accepted link form along with bare ids,
 * surrounding blanks and refused input.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailUrl, videoIdOf } from './video-id';

describe('videoIdOf', () => {
  // Each row holds the test's name, the text given and the id expected, null meaning that none is
  // found.
  it.each([
    ['a bare id', 'TarviRoad04', 'TarviRoad04'],
    ['an 11-character text without a link is taken as it is', 'ab/cd?ef=gh', 'ab/cd?ef=gh'],
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a watch link with more parameters',
      'https://www.youtube.com/watch?v=TarviSafe01&list=PL1&t=4',
      'TarviSafe01',
    ],
    ['a watch link without a sub-host', 'https://youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a mobile watch link', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a music link', 'https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a shorts link', 'https://www.youtube.com/shorts/Ab_cd-EF123', 'Ab_cd-EF123'],
    ['an embed link', 'https://www.youtube.com/embed/TarviCust03', 'TarviCust03'],
    [
      'a privacy-enhanced embed link',
      'https://www.youtube-nocookie.com/embed/TarviCust03?rel=0',
      'TarviCust03',
    ],
    ['a short link', 'https://youtu.be/TarviApp002', 'TarviApp002'],
    ['a link with blanks around it', '  https://youtu.be/TarviApp002  ', 'TarviApp002'],
    ['an insecure link', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['a link of another host', 'https://vimeo.com/watch?v=dQw4w9WgXcQ', null],
    ['an id too short', 'https://youtu.be/short', null],
    ['nothing', '', null],
  ])('%s', (_name, path, id) => {
    expect(videoIdOf(path)).toBe(id);
  });
});

describe('thumbnailUrl', () => {
  it('is the standard-definition picture, the id encoded', () => {
    expect(thumbnailUrl('TarviApp002')).toBe('https://img.youtube.com/vi/TarviApp002/sddefault.jpg');
    expect(thumbnailUrl('ab/cd?ef=gh')).toBe('https://img.youtube.com/vi/ab%2Fcd%3Fef%3Dgh/sddefault.jpg');
  });
});
