/*
 * Logs the image data before looking at `fail`, so a refused call still shows in `calls`.
 */
import { Wallpaper } from '../wallpaper';

export class FakeWallpaper extends Wallpaper {
  readonly calls: string[] = [];
  fail = false;
  async setBase64(data: string) {
    this.calls.push(data);
    if (this.fail) throw new Error('wallpaper refused');
  }
}
