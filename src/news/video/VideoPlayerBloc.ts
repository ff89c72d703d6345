import { errorText } from '@/core/network/failures';
import { AppLogger } from '@/core/startup/AppLogger';
import { Bloc, type Emitter } from '@/core/state';
import type { VideoControllerService } from '@/core/ui/VideoControllerService';
import { positionText, remainingText } from './videoTimes';
import {
  InitVideo,
  PlayerStatus,
  SeekBackward,
  SeekForward,
  SeekTo,
  TogglePlay,
  type VideoPlayerEvent,
  VideoPlayerState,
  VideoTick,
} from './VideoPlayerState';
import { videoPlayerBlocKey } from '../keys';

type Emit = Emitter<VideoPlayerState>;

/** What the player's current value says; each later test overrides the one before. */
function statusOf(video: HTMLVideoElement): PlayerStatus {
  let status: PlayerStatus =
    video.readyState >= HTMLMediaElement.HAVE_METADATA
      ? PlayerStatus.isInitialized
      : PlayerStatus.isLoading;
  if (!video.paused && !video.ended) status = PlayerStatus.isPlaying;
  if (!video.paused && !video.ended && video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA)
    status = PlayerStatus.isBuffering;
  if (video.loop) status = PlayerStatus.isLooping;
  return status;
}

/** The video page's player: its controller, where it stands and the two time labels. */
export class VideoPlayerBloc extends Bloc<VideoPlayerEvent, VideoPlayerState> {
  static readonly holderKey = videoPlayerBlocKey;

  constructor(private readonly service: VideoControllerService) {
    super(new VideoPlayerState());
    this.on(InitVideo, (event, emit) => this.onInitVideo(event, emit));
    this.on(TogglePlay, (_event, emit) => this.onTogglePlay(emit));
    this.on(SeekForward, () => this.service.seekForward());
    this.on(SeekBackward, () => this.service.seekBackward());
    this.on(SeekTo, (event) => this.service.seekTo(event.seconds));
    this.on(VideoTick, (_event, emit) => this.onVideoTick(emit));
  }

  private async onInitVideo(event: InitVideo, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: PlayerStatus.isLoading, hasError: false }));
    if (this.state.controller) this.service.dispose();
    try {
      const controller = await this.service.create(event.url);
      emit(this.state.copyWith({ controller }));
    } catch (error) {
      new AppLogger().logError(`Video Init Error: ${errorText(error)} URL: ${event.url}`);
      emit(this.state.copyWith({ hasError: true }));
    }
  }

  /**
   * Plays or pauses, then reads the player again: a pause raises no later tick, so a fixed
   * "playing" here would keep the pause icon on a paused video.
   */
  private async onTogglePlay(emit: Emit): Promise<void> {
    try {
      await this.service.togglePlay();
    } catch (error) {
      // A play the browser refuses (no tap yet, say) leaves the player paused.
      new AppLogger().logError(`Video play refused: ${errorText(error)}`);
    }
    this.onVideoTick(emit);
  }

  private onVideoTick(emit: Emit): void {
    const video = this.state.controller;
    if (!video) return;
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    const position = video.currentTime || 0;
    emit(
      this.state.copyWith({
        status: statusOf(video),
        duration,
        position,
        positionText: positionText(position),
        remainingText: remainingText(position, duration),
      }),
    );
  }

  protected override async onClose(): Promise<void> {
    this.service.dispose();
    await super.onClose();
  }
}
