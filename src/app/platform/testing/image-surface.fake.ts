import { ImageSurface, PixelSize } from '../image-surface';

/** Answers every image with a fixed PNG data address, or fails like an image that did not load. */
export class FakeImageSurface extends ImageSurface {
  readonly sources: string[] = [];
  result = 'data:image/png;base64,iVBORw0KGgo=';
  fail = false;
  async toPngDataUrl(source: string) {
    this.sources.push(source);
    if (this.fail) throw new Error('The image could not be loaded.');
    return this.result;
  }

  /** The natural size every decoded image has; none: the image does not decode. */
  natural: PixelSize | undefined = { width: 400, height: 300 };
  readonly drawn: PixelSize[] = [];
  async toJpegDataUrl(source: string, fit: (width: number, height: number) => PixelSize | undefined) {
    this.sources.push(source);
    const size = this.natural && fit(this.natural.width, this.natural.height);
    if (!size) return undefined;
    this.drawn.push(size);
    return `data:image/jpeg;base64,JPEG${size.width}x${size.height}`;
  }
}
