import { IframeVideoPlayer } from './IframeVideoPlayer';
import type { VideoService } from './VideoService';

// A browser has no system volume to hold up while a video rings: the guard has nothing to report.
const NoVolumeGuard = () => null;

export const deviceVideoService: VideoService = { Player: IframeVideoPlayer, VolumeGuard: NoVolumeGuard };
