/*
 * Reads a note's bytes from the app's files and plays them. The `playback` ref holds the running
 * sound and decides whether `toggle` starts or stops; unmounting stops it too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type AudioPlayback, playAudio } from '@/platform/audioPlayer';
import { appFileOf, fileStore } from '@/platform/files';

/** Plays one recorded note from the app's files; a second tap stops it. */
export function useVoiceNotePlayer(filePath: string) {
  const [playing, setPlaying] = useState(false);
  const playback = useRef<AudioPlayback | null>(null);

  useEffect(
    () => () => {
      playback.current?.stop();
      playback.current = null;
    },
    [],
  );

  const toggle = useCallback(async (): Promise<void> => {
    if (playback.current) {
      // Changes no state here: the `ended` handler below resets it.
      playback.current.stop();
      return;
    }
    const file = appFileOf(filePath);
    const bytes = file ? await fileStore().read(file.dir, file.name) : null;
    if (!bytes) throw new Error('missing voice note');
    const started = await playAudio(bytes);
    playback.current = started;
    setPlaying(true);
    void started.ended.then(() => {
      // Compares before clearing, so the end of an older sound does not drop a newer one.
      if (playback.current === started) playback.current = null;
      setPlaying(false);
    });
  }, [filePath]);

  return { playing, toggle };
}
