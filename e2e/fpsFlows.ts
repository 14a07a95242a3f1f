import { expect, type Page } from '@playwright/test';
import jsQR from 'jsqr';

/**
 * What the drawn code holds, read from a screenshot of it. The code shows as its answer comes,
 * while the password dialog may still be fading out over it: the shot waits for the dialog to go.
 */
export async function decodeShownCode(
  page: Page,
  testId = 'fps-qr-code',
): Promise<string | undefined> {
  await expect(page.getByTestId('password-verification-dialog')).toHaveCount(0);
  const shot = await page.getByTestId(testId).first().screenshot();
  const pixels = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height);
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  }, shot.toString('base64'));
  if (!pixels) return undefined;
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}
