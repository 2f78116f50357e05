/*
 * Gives the web version of `atScreenDensity` a picture and a pixel ratio, and compares the address
 * that comes back.
 */
import { atScreenDensity } from './imageDensity.web';

const exported = {
  uri: '/assets/src/assets/images/bg.98a97f5509110a2bb1ce0257a3614541.png',
  width: 360,
  height: 640,
};

describe('a picture at the screen density on the web', () => {
  // A ratio between two densities takes the higher file, 1.75 the 2x and 2.625 the 3x, while 4
  // stops at 3x.
  it.each([
    ['a 1x screen keeps the 1x file', exported, 1, exported.uri],
    ['a 1.75 screen takes the 2x file', exported, 1.75, exported.uri.replace('.png', '@2x.png')],
    ['a 2.625 screen takes the 3x file', exported, 2.625, exported.uri.replace('.png', '@3x.png')],
    [
      'a 4x screen takes the densest file there is',
      exported,
      4,
      exported.uri.replace('.png', '@3x.png'),
    ],
    // The development server's addresses carry no hash and have no files beside them.
    [
      'an address of the development server stays',
      { uri: '/assets/?unstable_path=.%2Fbg.png' },
      2,
      '/assets/?unstable_path=.%2Fbg.png',
    ],
    [
      'a remote picture stays',
      { uri: 'https://example.test/a.png' },
      3,
      'https://example.test/a.png',
    ],
  ])('%s', (_case, source, pixelRatio, uri) => {
    // Spreading `source` lets only `uri` differ: the 3x file must still report 360 by 640.
    expect(atScreenDensity(source, pixelRatio)).toEqual({ ...source, uri });
  });
});
