import { targetSize } from './imageCodec';

jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));

describe('targetSize', () => {
  test.each([
    // exact width: enlarges and shrinks, height rounded to the nearest pixel
    [{ width: 400, height: 300 }, { width: 800 }, { width: 800, height: 600 }],
    [{ width: 1080, height: 2400 }, { width: 800 }, { width: 800, height: 1778 }],
    [{ width: 801, height: 3 }, { width: 800 }, { width: 800, height: 3 }],
    [{ width: 800, height: 500 }, { width: 800 }, null],
    // limits: only ever scale down, keep proportions, bind on the tighter side
    [
      { width: 4000, height: 3000 },
      { maxWidth: 1920, maxHeight: 1080 },
      { width: 1440, height: 1080 },
    ],
    [
      { width: 3840, height: 1080 },
      { maxWidth: 1920, maxHeight: 1080 },
      { width: 1920, height: 540 },
    ],
    [
      { width: 3000, height: 4000 },
      { maxWidth: 1920, maxHeight: 1080 },
      { width: 810, height: 1080 },
    ],
    [{ width: 1000, height: 500 }, { maxWidth: 1920, maxHeight: 1080 }, null],
    [{ width: 1920, height: 1080 }, { maxWidth: 1920, maxHeight: 1080 }, null],
    // a picture whose size the platform did not report is left alone
    [{ width: 0, height: 0 }, { width: 800 }, null],
  ])('%o with %o → %o', (source, options, expected) => {
    expect(targetSize(source, options)).toEqual(expected);
  });
});
