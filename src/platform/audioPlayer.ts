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
