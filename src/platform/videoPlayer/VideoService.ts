import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Facility } from '@/platform/Facility';
import { deviceVideoService } from './deviceVideoService';

export interface VideoPlayerHandle {
  /** `allowSeekAhead` lets the player seek beyond what it has loaded. */
  seekTo(seconds: number, allowSeekAhead: boolean): void;
}

export interface WebViewErrorEvent {
  code: number;
  description: string;
}

export interface VideoPlayerProps {
  ref?: Ref<VideoPlayerHandle>;
  width: number;
  height: number;
  videoId: string;
  /** Names the player for screen readers: the video's name. */
  title?: string;
  /** Read when the player is made. */
  initialPlayerParams?: { preventFullScreen?: boolean; modestbranding?: boolean };
  /** Starts the video as soon as the player is ready, and keeps it playing. */
  play?: boolean;
  /** 0 to 100. */
  volume?: number;
  onReady?: () => void;
  /** "unstarted", "buffering", "playing", "paused", "ended", "video cued", or another name. */
  onChangeState?: (state: string) => void;
  /** The player's error value, as text. */
  onError?: (error: string) => void;
  /** The player page could not be loaded or run. */
  onWebViewError?: (event: WebViewErrorEvent) => void;
  webViewStyle?: StyleProp<ViewStyle>;
}

export interface SystemVolumeGuardProps {
  onError: (error: Error) => void;
}

/** The video service's player control, and the invisible guard of the system volume while a video rings. */
export interface VideoService {
  Player: ComponentType<VideoPlayerProps>;
  VolumeGuard: ComponentType<SystemVolumeGuardProps>;
}

export const videoService = new Facility<VideoService>(() => deviceVideoService);
