/**
 * Loads an image address into an image element, lets the caller's `fit` turn its natural size into
 * a target size, and draws it on a canvas of that size. A failed load, no size or a canvas error
 * yields undefined instead of a rejection.
 */
export interface PixelSize {
  width: number;
  height: number;
}

/** Decodes an image address and redraws it as a JPEG data address at the size `fit` picks. */
export function resizeToJpeg(
  source: string,
  fit: (width: number, height: number) => PixelSize | undefined,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      const size = fit(image.naturalWidth, image.naturalHeight);
      if (!size) return resolve(undefined);
      try {
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        canvas.getContext('2d')?.drawImage(image, 0, 0, size.width, size.height);
        const url = canvas.toDataURL('image/jpeg');
        // A canvas with a zero side gives "data:,", which has no base64 part.
        resolve(url.includes(';base64,') ? url : undefined);
      } catch {
        resolve(undefined);
      }
    };
    image.onerror = () => resolve(undefined);
    image.src = source;
  });
}
