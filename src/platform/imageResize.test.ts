/*
 * Table test of fitWithin: the tighter side sets the scale, so 4000x3000 in 1280x720 shrinks by
 * 0.24 to 960x720, while smaller pictures stay unchanged.
 */
import { fitWithin } from './imageResize';

it.each([
  // width, height, box → result
  [4000, 3000, 1280, 720, 960, 720],
  [3000, 4000, 1280, 720, 540, 720],
  [2560, 720, 1280, 720, 1280, 360],
  [1000, 500, 1280, 720, 1000, 500],
  [1280, 720, 1280, 720, 1280, 720],
  [1200, 1600, 360, 480, 360, 480],
])('%ix%i within %ix%i is %ix%i', (width, height, maxWidth, maxHeight, w, h) => {
  expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual({ width: w, height: h });
});
