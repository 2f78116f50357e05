import fs from 'node:fs';
import path from 'node:path';

const imagesDir = path.join(__dirname, '..', 'assets', 'images');
const svgDir = path.join(__dirname, '..', 'assets', 'svg');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// The asset transformer gives every picture the same stand-in; tag each picture of the folder
// with its file, so that a key can be followed to the file it draws.
const pictures = fs.readdirSync(imagesDir).filter((name) => /^[^@]+\.png$/.test(name));
for (const file of pictures) jest.doMock(`../assets/images/${file}`, () => ({ file }));

// Loaded after the mocks above are in place (an import would be hoisted above them).
const { ImageCatalogue } =
  jest.requireActual<typeof import('./imageCatalogue')>('./imageCatalogue');

test.each(Object.entries(ImageCatalogue))(
  '%s draws a picture rendered from its drawing at 1x, 2x and 3x',
  (_key, source) => {
    expect(source).toEqual({ file: expect.stringMatching(/\.png$/) });
    const base = (source as { file: string }).file.replace(/\.png$/, '');
    for (const density of ['', '@2x', '@3x']) {
      const bytes = fs.readFileSync(path.join(imagesDir, `${base}${density}.png`));
      expect(bytes.subarray(0, PNG_SIGNATURE.length)).toEqual(PNG_SIGNATURE);
    }
    expect(fs.existsSync(path.join(svgDir, `${base}.svg`))).toBe(true);
  },
);

test('back and backArrow draw the same picture', () => {
  expect(ImageCatalogue.back).toBe(ImageCatalogue.backArrow);
});
