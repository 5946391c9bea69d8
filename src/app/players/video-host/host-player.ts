export type VideoHostKind = 'vimeo' | 'youtube';

/**
 * Events of a bound player. Vimeo reports "play", "pause", "ended", "timeupdate"
 * (position in seconds) and "seeked"; YouTube reports "stateChange" (its state number).
 */
export type HostPlayerEvent = 'play' | 'pause' | 'ended' | 'timeupdate' | 'seeked' | 'stateChange';

/** YouTube player states. */
export const YT_ENDED = 0;
export const YT_PLAYING = 1;
export const YT_PAUSED = 2;

/** A video host's player bound to one embedded frame. Times are in seconds. */
export abstract class HostPlayer {
  abstract readonly kind: VideoHostKind;
  abstract getDuration(): Promise<number>;
  abstract getCurrentTime(): Promise<number>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract seek(seconds: number): Promise<void>;
  abstract on(event: HostPlayerEvent, handler: (value?: number) => void): void;
  /** Releases the binding; the frame itself stays. */
  abstract destroy(): void;
}

const scripts = new Map<string, Promise<void>>();

/** Adds a host's script to the page once; a failed load may be tried again later. */
export function loadScript(src: string): Promise<void> {
  let loading = scripts.get(src);
  if (!loading) {
    loading = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        scripts.delete(src);
        script.remove();
        reject(new Error('The video host could not be reached'));
      };
      document.head.appendChild(script);
    });
    scripts.set(src, loading);
  }
  return loading;
}
