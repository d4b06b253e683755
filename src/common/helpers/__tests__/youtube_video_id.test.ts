/*
 * Checks which links yield a video id: watch, short, embed and shorts addresses do, and everything
 * else gives undefined.
 */
import { youtubeVideoId } from '@/common/helpers/youtube_video_id';

describe('youtubeVideoId', () => {
  // The id is matched whole: "short" has 5 characters against the 11 of "aqz-KE-bpKQ", and
  // trailing markup voids an otherwise good id. The host counts too, so a longer domain that
  // merely begins with youtube.com is refused.
  it.each<[string | undefined, string | undefined]>([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://m.youtube.com/watch?feature=share&v=aqz-KE-bpKQ&t=10', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ?si=abc', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?rel=0', 'aqz-KE-bpKQ'],
    ['https://youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['  https://www.youtube.com/watch?v=aqz-KE-bpKQ  ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ"><script>', undefined],
    ['https://www.youtube.com/channel/UCaqz-KE-bpKQ', undefined],
    ['https://vimeo.com/aqz-KE-bpKQ', undefined],
    ['https://youtube.com.evil.example/watch?v=aqz-KE-bpKQ', undefined],
    ['javascript:alert(1)//youtu.be/aqz-KE-bpKQ', undefined],
    ['not a link', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });
});
