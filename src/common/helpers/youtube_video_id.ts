const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE_HOSTS = [
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
];
/** Paths whose next segment is the id: /embed/ID, /shorts/ID, /live/ID, /v/ID. */
const ID_PATHS = ['embed', 'shorts', 'live', 'v'];

/**
 * The id of a YouTube video from its address (watch, share, embed, shorts and live forms), or
 * undefined when the address is not a YouTube video's. Only an id of YouTube's own form comes
 * out, so it can be put into a player address as it is.
 */
export function youtubeVideoId(url: string | undefined): string | undefined {
  if (!url) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    // Not an address at all: no video, nothing to report.
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  const host = parsed.hostname.toLowerCase();
  const segments = parsed.pathname.split('/').filter((s) => s !== '');
  let id: string | null | undefined;
  if (host === 'youtu.be') id = segments[0];
  else if (YOUTUBE_HOSTS.includes(host)) {
    if (segments[0] === 'watch') id = parsed.searchParams.get('v');
    else if (ID_PATHS.includes(segments[0] ?? '')) id = segments[1];
  }
  return id && VIDEO_ID.test(id) ? id : undefined;
}
