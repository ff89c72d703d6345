import { Token } from '@/core/startup/serviceLocator';
import type { VideoControllerService } from '@/core/ui/VideoControllerService';
import type { NewsBloc } from './list/NewsBloc';
import type { NewsDetailsBloc } from './details/NewsDetailsBloc';
import type { VideoPlayerBloc } from './video/VideoPlayerBloc';
import type { SponsorServicesBloc } from './services/SponsorServicesBloc';

// The keys its holders are registered and provided under: their classes come with their pages.
export const newsBlocKey = new Token<NewsBloc>('NewsBloc');
export const newsDetailsBlocKey = new Token<NewsDetailsBloc>('NewsDetailsBloc');
export const videoPlayerBlocKey = new Token<VideoPlayerBloc>('VideoPlayerBloc');
export const sponsorServicesBlocKey = new Token<SponsorServicesBloc>('SponsorServicesBloc');
/** The holder of one video player; the video page's holder is made over it. */
export const videoControllerServiceKey = new Token<VideoControllerService>(
  'VideoControllerService',
);
