import { action, makeObservable, observable } from 'mobx';
import { BaseMedia, type MediaRecord } from './BaseMedia';

export interface VideoMediaRecord extends MediaRecord {
  videoId: string;
}

const WATCH_PAGE = 'https://www.youtube.com/watch?v=';

/** A video of the video service, played through its player control. */
export class VideoMedia extends BaseMedia {
  private videoId: string;

  constructor(record: VideoMediaRecord) {
    super(record);
    this.videoId = record.videoId;
    makeObservable<VideoMedia, 'videoId'>(this, { videoId: observable, setVideoId: action });
  }

  getVideoId(): string {
    return this.videoId;
  }

  setVideoId(videoId: string): void {
    this.videoId = videoId;
  }

  override getPlayUri(): string {
    return WATCH_PAGE + encodeURIComponent(this.videoId);
  }
}
