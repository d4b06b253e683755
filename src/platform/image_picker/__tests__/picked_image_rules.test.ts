/*
 * Checks the pure rules applied to a picked picture: the scaled size, including its limits, and
 * the file name cut from a path.
 */
import { fileNameOf, fittedSize } from '@/platform/image_picker/picked_image_rules';

describe('fitting a picked picture within 200 x 600', () => {
  // For 1000 x 6000 the scales are 0.2 and 0.1; the smaller gives 100 x 600. For 100000 x 10 the
  // height becomes 0.02, rounds to 0 and is raised to 1.
  it.each<[string, number, number, { width: number; height: number } | undefined]>([
    ['a small picture stays', 120, 90, undefined],
    ['a picture of exactly the limit stays', 200, 600, undefined],
    ['a wide picture is bounded by the width', 4000, 3000, { width: 200, height: 150 }],
    ['a tall picture is bounded by the height', 1000, 6000, { width: 100, height: 600 }],
    ['a very thin picture keeps at least one pixel', 100000, 10, { width: 200, height: 1 }],
  ])('%s', (_name, width, height, expected) => {
    expect(fittedSize(width, height)).toEqual(expected);
  });
});

describe('the upload name of a picked file', () => {
  it.each([
    ['/data/user/0/cache/ImageManipulator/a1b2.jpg', 'a1b2.jpg'],
    ['file:///var/mobile/tmp/photo.jpeg', 'photo.jpeg'],
    ['photo.jpg', 'photo.jpg'],
  ])('%s is named %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
