/** Resolves once the video's metadata is in (its length and size are known). */
function initialise(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve, reject) => {
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) {
      resolve();
      return;
    }
    const done = () => {
      video.removeEventListener('loadedmetadata', ok);
      video.removeEventListener('error', failed);
    };
    const ok = () => {
      done();
      resolve();
    };
    const failed = () => {
      done();
      const code = video.error?.code;
      reject(new Error(video.error?.message || `media error ${code ?? 'unknown'}`));
    };
    video.addEventListener('loadedmetadata', ok);
    video.addEventListener('error', failed);
  });
}

/**
 * The address as a player may open it: only an absolute http or https address. A video's
 * address comes from the service or from a link's path, so any other scheme is refused.
 */
export function playableVideoUrl(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Holds one network video player; the service locator makes a new one for every request. */
export class VideoControllerService {
  #controller: HTMLVideoElement | null = null;

  get controller(): HTMLVideoElement {
    if (!this.#controller) throw new Error('VideoControllerService used before create');
    return this.#controller;
  }

  /** Makes the player for `url` (no looping), waits until it is ready and returns it. */
  async create(url: string): Promise<HTMLVideoElement> {
    const address = playableVideoUrl(url);
    if (address === null) throw new Error('not an http or https video address');
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.playsInline = true;
    video.loop = false;
    video.src = address;
    this.#controller = video;
    await initialise(video);
    return video;
  }

  async togglePlay(): Promise<void> {
    const video = this.controller;
    if (video.paused) await video.play();
    else video.pause();
  }

  /** Whole seconds; the player keeps the target within the video. */
  seekTo(seconds: number): void {
    const video = this.controller;
    const end = Number.isFinite(video.duration) ? video.duration : Infinity;
    video.currentTime = Math.min(end, Math.max(0, Math.trunc(seconds)));
  }

  seekBackward(): void {
    this.seekTo(Math.trunc(this.controller.currentTime || 0) - 5);
  }

  seekForward(): void {
    this.seekTo(Math.trunc(this.controller.currentTime || 0) + 5);
  }

  dispose(): void {
    const video = this.#controller;
    if (!video) return;
    video.pause();
    // Dropping the source is what frees the decoder and the connection.
    video.removeAttribute('src');
    video.load();
  }
}
