/** One sound being played; `ended` settles when it ends, fails or is stopped. */
export interface AudioPlayback {
  readonly ended: Promise<void>;
  stop(): void;
}

/** Plays a recorded sound from its bytes; the container is told by the bytes themselves. */
export async function playAudio(bytes: Uint8Array): Promise<AudioPlayback> {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const audio = new Audio(url);
  let finish: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => {
    finish = resolve;
  });
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    audio.pause();
    URL.revokeObjectURL(url);
    finish();
  };
  audio.addEventListener('ended', release, { once: true });
  audio.addEventListener('error', release, { once: true });
  try {
    await audio.play();
  } catch (error) {
    release();
    throw error;
  }
  return { ended, stop: release };
}

/** A clip played from its address, such as the recorded name of a drug. */
export interface ClipPlayer {
  /** True from the start of playback until it ends, fails or is stopped. */
  readonly playing: boolean;
  /** Sets the clip's address and starts fetching it; a clip that cannot load fails on play. */
  load(url: string): void;
  /**
   * Plays the clip from its start and settles when it ends or is stopped; rejects when it cannot
   * play. While it already plays, settles at once.
   */
  play(): Promise<void>;
  stop(): void;
  /** Called on every start and end of playback. */
  subscribe(listener: () => void): () => void;
  /** Stops the clip and lets its data go; the player is not used again. */
  dispose(): void;
}

export function createClipPlayer(): ClipPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  const listeners = new Set<() => void>();
  let finish: (() => void) | null = null;
  let disposed = false;
  const notify = () => {
    for (const listener of listeners) listener();
  };
  const settle = () => {
    const done = finish;
    finish = null;
    done?.();
    notify();
  };
  audio.addEventListener('playing', notify);
  audio.addEventListener('ended', settle);
  audio.addEventListener('pause', settle);
  audio.addEventListener('error', settle);

  return {
    get playing() {
      return finish !== null && !audio.paused;
    },
    load(url) {
      if (disposed) return;
      audio.src = url;
      audio.load();
    },
    async play() {
      if (disposed || finish !== null) return;
      const ended = new Promise<void>((resolve) => {
        finish = resolve;
      });
      audio.currentTime = 0;
      try {
        await audio.play();
      } catch (error) {
        finish = null;
        notify();
        throw error;
      }
      await ended;
    },
    stop() {
      if (!audio.paused) audio.pause();
      else settle();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      audio.pause();
      settle();
      listeners.clear();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
