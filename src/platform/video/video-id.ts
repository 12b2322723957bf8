// The id of a hosted video from its link, and the address of its thumbnail.

const ID = '([_\\-a-zA-Z0-9]{11})';

// Secure links only, tried in this order; the first that matches gives the id.
const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}.*$`),
  new RegExp(`^https://youtu\\.be/${ID}.*$`),
];

/** The 11-character video id of a link, or of a bare id; null when the text holds none. */
export function videoIdOf(path: string): string | null {
  if (path.length === 11 && !path.includes('http')) return path;
  const link = path.trim();
  for (const form of LINK_FORMS) {
    const match = form.exec(link);
    if (match) return match[1];
  }
  return null;
}

export const THUMBNAIL_BASE = 'https://img.youtube.com/vi/';

/** The standard-definition thumbnail of a video; the id is encoded, whatever it holds. */
export function thumbnailUrl(videoId: string, base: string = THUMBNAIL_BASE): string {
  return `${base}${encodeURIComponent(videoId)}/sddefault.jpg`;
}
