/*
 * Checks the crop page from opening to closing, with the image's layout supplied by hand. Each
 * test saves a small file through the harness and opens the page on it; the two cropping tests
 * then call `imageShown` so the cropper can report an area, confirm, and wait for `closed` before
 * reading the recorded crop call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CropImagePage } from './crop_image_page.tsx';
import { openPagePt, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from './sign_in_test_support.tsx';

let harness: SignInHarness;

/**
 * Properties such as `naturalWidth` are read-only getters, so plain assignment would not change
 * them. `configurable` allows the same element to be defined again.
 */
function define(element: Element, values: Readonly<Record<string, number>>): void {
  for (const [name, value] of Object.entries(values)) Object.defineProperty(element, name, { configurable: true, value });
}

/** Lets the cropper measure an 800 x 600 image shown in a 400 x 300 box, as a browser would. */
async function imageShown(): Promise<void> {
  // The image appears once its address has been read, so the lookup throws until then and
  // `waitFor` tries again.
  const image = await waitFor(() => {
    const found = screen.getByTestId('crop-area').querySelector('img');
    if (found === null) throw new Error('no image');
    return found;
  });
  const container = image.parentElement;
  if (container === null) throw new Error('no container');
  // Image and container share one box, so the picture fills it without bars. At 400 shown for 800
  // natural pixels, one shown pixel stands for two.
  const box = { x: 0, y: 0, left: 0, top: 0, right: 400, bottom: 300, width: 400, height: 300, toJSON: () => ({}) };
  container.getBoundingClientRect = () => box;
  image.getBoundingClientRect = () => box;
  define(image, { naturalWidth: 800, naturalHeight: 600, width: 400, height: 300, offsetWidth: 400, offsetHeight: 300 });
  // The load event must come after the measurements, because the cropper reads them when it fires.
  act(() => {
    fireEvent.load(image);
  });
  await settle();
}

function confirmButton(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-page="CropImagePage"] ion-buttons[slot="end"] ion-button');
  if (found === null) throw new Error('no confirm button');
  return found;
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
});

describe('CropImagePage', () => {
  it('crops a square of at most 512 pixels as JPEG at quality 90 and closes with the new file', async () => {
    const file = await harness.platform.files.save(new Uint8Array([0xff, 0xd8]), 'foto.jpg', 'image/jpeg');
    const { closed } = await openPagePt(harness, <CropImagePage file={file} isSquare />, 'Recortar');
    // Disabled at first because no area has been reported yet.
    expect(Reflect.get(confirmButton(), 'disabled')).toBe(true);
    await imageShown();
    expect(Reflect.get(confirmButton(), 'disabled')).toBe(false);
    fireEvent.click(confirmButton());
    const result = await closed;
    const [call] = harness.platform.crop.calls;
    expect(call?.path).toBe(file.path);
    // A square in the 300-pixel-high box covers 600 natural pixels, which is above the limit and
    // so comes out as 512.
    expect(call?.area.width).toBe(call?.area.height);
    expect(call?.output).toEqual({ maxWidth: 512, maxHeight: 512, quality: 0.9 });
    expect(call?.size).toEqual({ width: 512, height: 512 });
    expect(result).toMatchObject({ name: 'recorte_1.jpg', mimeType: 'image/jpeg' });
  });

  it('crops freely in the image’s own proportions without a size limit', async () => {
    const file = await harness.platform.files.save(new Uint8Array([0xff, 0xd8]), 'foto.jpg', 'image/jpeg');
    const { closed } = await openPagePt(harness, <CropImagePage file={file} isSquare={false} />, 'Recortar');
    await imageShown();
    fireEvent.click(confirmButton());
    await closed;
    const [call] = harness.platform.crop.calls;
    expect(call?.output).toEqual({ quality: 0.9 });
    // The ratio becomes 800 / 600, the image's own, so the untouched crop covers the whole
    // picture.
    expect(call?.area).toMatchObject({ width: 800, height: 600 });
  });

  it('closes with nothing when left by the back arrow', async () => {
    const file = await harness.platform.files.save(new Uint8Array([0xff, 0xd8]), 'foto.jpg', 'image/jpeg');
    const { closed } = await openPagePt(harness, <CropImagePage file={file} isSquare />, 'Recortar');
    const back = document.querySelector<HTMLElement>('[data-page="CropImagePage"] [data-app-bar-back]');
    if (back === null) throw new Error('no back');
    fireEvent.click(back);
    // `imageShown` is skipped here: leaving must work before any area exists, and without a crop
    // call.
    expect(await closed).toBeUndefined();
    expect(harness.platform.crop.calls).toEqual([]);
  });
});
