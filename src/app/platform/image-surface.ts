/** Draws an image address on a surface of its own size and yields it as a PNG data address. */
export abstract class ImageSurface {
  abstract toPngDataUrl(source: string): Promise<string>;
  /**
   * Decodes an image address and redraws it as a JPEG data address at the size `fit` picks from
   * its natural size. Nothing when it does not decode or `fit` gives no size.
   */
  abstract toJpegDataUrl(
    source: string,
    fit: (width: number, height: number) => PixelSize | undefined,
  ): Promise<string | undefined>;
}

export interface PixelSize {
  width: number;
  height: number;
}

/** The DOM's image and canvas, in every edition. */
export class CanvasImageSurface extends ImageSurface {
  toPngDataUrl(source: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.crossOrigin = 'Anonymous';
      image.onload = () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          canvas.getContext('2d')?.drawImage(image, 0, 0);
          resolve(canvas.toDataURL('image/png'));
        } catch (error) {
          reject(error);
        }
      };
      image.onerror = () => reject(new Error('The image could not be loaded.'));
      image.src = source;
    });
  }

  toJpegDataUrl(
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
          resolve(url.includes(';base64,') ? url : undefined);
        } catch {
          resolve(undefined);
        }
      };
      image.onerror = () => resolve(undefined);
      image.src = source;
    });
  }
}
