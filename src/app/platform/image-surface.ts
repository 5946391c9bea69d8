import { Injectable } from '@angular/core';

// Defined beside the lazily loaded code, which so needs nothing back from this file.
import type { PixelSize } from './jpeg-resize';

export type { PixelSize };

/** Draws an image address on a surface of its own size and yields it as a PNG data address. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new CanvasImageSurface(),
})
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

  // Only the experience form resizes photos: its drawing code loads with it.
  async toJpegDataUrl(
    source: string,
    fit: (width: number, height: number) => PixelSize | undefined,
  ): Promise<string | undefined> {
    return (await import('./jpeg-resize')).resizeToJpeg(source, fit);
  }
}
