import { type Equatable, defineState } from '@/core/state';

/** Where the page's player stands, as its controller tells. */
export const PlayerStatus = {
  isInitialized: 'isInitialized',
  isLoading: 'isLoading',
  isPlaying: 'isPlaying',
  isBuffering: 'isBuffering',
  isLooping: 'isLooping',
} as const;
export type PlayerStatus = (typeof PlayerStatus)[keyof typeof PlayerStatus];

interface VideoPlayerFields {
  status: PlayerStatus;
  /** Seconds. */
  duration: number;
  /** Seconds. */
  position: number;
  positionText: string;
  remainingText: string;
  /** The player the page shows, once it is ready. */
  controller: HTMLVideoElement | null;
  /** The video could not be prepared: the page shows so instead of waiting for ever. */
  hasError: boolean;
}

export class VideoPlayerState extends defineState<VideoPlayerFields>({
  status: PlayerStatus.isLoading,
  duration: 0,
  position: 0,
  positionText: '',
  remainingText: '',
  controller: null,
  hasError: false,
}) {}

export abstract class VideoPlayerEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitVideo extends VideoPlayerEvent {
  constructor(readonly url: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.url];
  }
}

export class TogglePlay extends VideoPlayerEvent {}

/** Five seconds on. */
export class SeekForward extends VideoPlayerEvent {
  readonly seconds = 5;
  override get props(): readonly unknown[] {
    return [this.seconds];
  }
}

/** Five seconds back. */
export class SeekBackward extends VideoPlayerEvent {
  readonly seconds = 5;
  override get props(): readonly unknown[] {
    return [this.seconds];
  }
}

export class SeekTo extends VideoPlayerEvent {
  constructor(readonly seconds: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.seconds];
  }
}

/** The controller's value changed. */
export class VideoTick extends VideoPlayerEvent {}
