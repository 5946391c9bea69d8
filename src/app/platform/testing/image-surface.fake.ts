import { ImageSurface } from '../image-surface';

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
}
