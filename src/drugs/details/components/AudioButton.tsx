import VolumeDownOutlined from '@mui/icons-material/VolumeDownOutlined';
import VolumeUpOutlined from '@mui/icons-material/VolumeUpOutlined';
import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { type ClipPlayer, createClipPlayer } from '@/platform/audioPlayer';

/** The button's player: made when the button shows, let go when it goes. */
class PlayerSlot {
  player: ClipPlayer | null = null;
  #unsubscribe: (() => void) | null = null;
  readonly #listeners = new Set<() => void>();

  open(url: string): void {
    this.close();
    const player = createClipPlayer();
    player.load(url);
    this.player = player;
    this.#unsubscribe = player.subscribe(this.#notify);
    this.#notify();
  }

  close(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    this.player?.dispose();
    this.player = null;
    this.#notify();
  }

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly isPlaying = () => this.player?.playing ?? false;

  readonly #notify = () => {
    for (const listener of this.#listeners) listener();
  };
}

const silent = () => false;

interface AudioButtonProps {
  url: string;
  color?: string;
  size: number;
}

/**
 * Plays the recorded name of a drug; a second tap stops it. The clip is stopped and let go when
 * the button leaves the screen.
 */
export function AudioButton({ url, color, size }: AudioButtonProps) {
  const { scheme } = useTheme();
  const [slot] = useState(() => new PlayerSlot());
  useEffect(() => {
    slot.open(url);
    return () => slot.close();
  }, [slot, url]);
  const playing = useSyncExternalStore(slot.subscribe, slot.isPlaying, silent);

  // A tap while the clip plays asks to play again, which returns at once, then stops it.
  const tap = async () => {
    const player = slot.player;
    if (!player) return;
    try {
      await player.play();
    } catch {
      // The clip could not play: the button simply stays silent.
    }
    player.stop();
  };

  return (
    <IconButton
      aria-label={playing ? 'توقف صدا' : 'پخش صدا'}
      onClick={() => void tap()}
      sx={{ color: playing ? scheme.primary : (color ?? 'inherit'), minWidth: 48, minHeight: 48 }}
    >
      {playing ? (
        <VolumeUpOutlined sx={{ fontSize: size }} />
      ) : (
        <VolumeDownOutlined sx={{ fontSize: size }} />
      )}
    </IconButton>
  );
}
