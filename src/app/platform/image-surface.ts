/** Draws an image address on a surface of its own size and yields it as a PNG data address. */
export abstract class ImageSurface {
  abstract toPngDataUrl(source: string): Promise<string>;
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
}
