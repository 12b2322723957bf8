// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jpegFileName } from '.';
import { pickWebImage } from './web';

/**
 * The file input that the code under test last clicked; the tests play the browser's dialog by
 * sending events to it.
 */
let chooser: HTMLInputElement | null = null;

beforeEach(() => {
  chooser = null;
  // A regular function, not an arrow, because `this` must be the clicked input. The stub also
  // keeps a real dialog from being asked for.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    chooser = this;
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Assigned directly since jsdom has no such function to spy on. The fixed address is what the
  // preview check expects.
  URL.createObjectURL = vi.fn(() => 'blob:preview');
});

afterEach(() => vi.restoreAllMocks());

function chooseFiles(files: File[]) {
  // `files` cannot be assigned a plain array, so an own property on the input hides the built-in
  // one. It must be set before the change event, which makes the code read it.
  Object.defineProperty(chooser!, 'files', { value: files });
  chooser!.dispatchEvent(new Event('change'));
}

const encoded = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
const jpegOf = vi.fn(async (_: Blob, _quality: number) => encoded);

describe('the browser image chooser', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('from the %s asks for images with capture %s', async (source, capture) => {
    // The answer is not awaited yet: it settles only after an event on the input. The click must
    // therefore happen before `pickWebImage` returns, or `chooser` would still be null on the next
    // line.
    const answer = pickWebImage({ source });
    expect(chooser!.accept).toBe('image/*');
    expect(chooser!.getAttribute('capture')).toBe(capture);
    chooser!.dispatchEvent(new Event('cancel'));
    await answer;
  });

  it('answers nothing when the driver cancels the dialog, and leaves no input behind', async () => {
    const answer = pickWebImage({ source: 'gallery', quality: 60 });
    chooser!.dispatchEvent(new Event('cancel'));
    await expect(answer).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers nothing when the dialog closes without a file', async () => {
    const answer = pickWebImage({ source: 'camera', quality: 60 });
    chooseFiles([]);
    await expect(answer).resolves.toBeNull();
  });

  // The encoder is passed in as the second argument, so no real picture is decoded; the test
  // checks that it gets the chosen file and the quality 60.
  it('re-encodes the chosen picture as JPEG at the quality, under a .jpg name', async () => {
    const answer = pickWebImage({ source: 'gallery', quality: 60 }, jpegOf);
    chooseFiles([new File(['png bytes'], 'receipt.png', { type: 'image/png' })]);
    const image = (await answer)!;
    expect(image.fileName).toBe('receipt.jpg');
    expect(image.blob).toBe(encoded);
    expect(jpegOf).toHaveBeenCalledWith(expect.objectContaining({ name: 'receipt.png' }), 60);
    expect(image.previewUrl).toBe('blob:preview');
  });

  // A failed encoding must not lose the picture: both the name and the blob stay those of the
  // chosen file, with no .jpg put on bytes that are not JPEG.
  it('keeps a picture the browser cannot decode as it was chosen', async () => {
    const answer = pickWebImage({ source: 'gallery', quality: 60 }, async () => {
      throw new Error('decode failed');
    });
    const heic = new File(['heic bytes'], 'IMG_0042.HEIC', { type: 'image/heic' });
    chooseFiles([heic]);
    const image = (await answer)!;
    expect(image.fileName).toBe('IMG_0042.HEIC');
    expect(image.blob).toBe(heic);
  });

  it('keeps the picture as it is without a quality', async () => {
    const encode = vi.fn(async () => encoded);
    const answer = pickWebImage({ source: 'gallery' }, encode);
    chooseFiles([new File(['png bytes'], 'receipt.png', { type: 'image/png' })]);
    expect((await answer)!.fileName).toBe('receipt.png');
    expect(encode).not.toHaveBeenCalled();
  });
});

describe('JPEG file names', () => {
  // Only the last extension is replaced, folders are dropped, and a name with nothing before the
  // extension becomes "image".
  it.each([
    ['receipt.png', 'receipt.jpg'],
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['photo.jpg', 'photo.jpg'],
    ['scan.final.webp', 'scan.final.jpg'],
    ['no-extension', 'no-extension.jpg'],
    ['/storage/emulated/0/DCIM/1712.jpeg', '1712.jpg'],
    ['.png', 'image.jpg'],
    ['', 'image.jpg'],
  ])('%s becomes %s', (name, expected) => {
    expect(jpegFileName(name)).toBe(expected);
  });
});
