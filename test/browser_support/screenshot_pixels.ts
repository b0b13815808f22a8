import { page } from "vitest/browser";

/** How many pixels of an element's screenshot are dark (drawn lines and letters). */
export async function darkPixelCount(element: Element): Promise<number> {
  // Not kept on disk: the screenshot comes back as Base64 text.
  const base64 = await page.screenshot({ element, save: false });
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext("2d")!;
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  let dark = 0;
  for (let k = 0; k < data.length; k += 4) {
    if (data[k]! < 100 && data[k + 1]! < 100 && data[k + 2]! < 100) dark += 1;
  }
  return dark;
}
