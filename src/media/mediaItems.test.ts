import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AudioMedia } from './AudioMedia';
import { BaseMedia } from './BaseMedia';
import { DefaultMedia } from './DefaultMedia';
import { VideoMedia } from './VideoMedia';

const record = { id: '7', parentCategoryId: 'frogs', name: 'Pond at Dawn' };

describe('play addresses', () => {
  it('has none on the base', () => {
    expect(() => new BaseMedia(record).getPlayUri()).toThrow(new Error('Base media has no play uri'));
  });

  it('fails for audio until a template is set', () => {
    expect(() => new AudioMedia(record).getPlayUri()).toThrow(new Error('Url template not defined'));
  });

  it.each([
    ['https://audio.example/*.mp3', '7', 'https://audio.example/7.mp3'],
    ['https://audio.example/*/*.mp3', '7', 'https://audio.example/7/*.mp3'],
    ['https://audio.example/track', '7', 'https://audio.example/track'],
    ['https://audio.example/*', '$&$1', 'https://audio.example/$&$1'],
  ])('fills the first "*" of %s with id %s', (template, id, address) => {
    AudioMedia.urlTemplate = template;
    expect(new AudioMedia({ ...record, id }).getPlayUri()).toBe(address);
  });

  it('plays the packaged sound for the default media, whatever the template', () => {
    AudioMedia.urlTemplate = 'https://audio.example/*';
    expect(new DefaultMedia().getPlayUri()).toBe('wednesdaytolmundlong');
  });

  it('gives the watch page of a video, with the video id as its only query parameter', () => {
    const url = new URL(new VideoMedia({ ...record, videoId: 'GwWXUWCdVw8' }).getPlayUri());
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/watch');
    expect([...url.searchParams]).toEqual([['v', 'GwWXUWCdVw8']]);
  });
});

describe('DefaultMedia', () => {
  it('is the built-in sound and keeps its name', () => {
    const media = new DefaultMedia();
    media.setName('Something else');
    expect(media).toBeInstanceOf(AudioMedia);
    expect([media.getId(), media.getParentCategoryId(), media.getName()]).toEqual([
      'default',
      'defaultCategory',
      'It is Wednesday, my dudes',
    ]);
  });
});

describe('observable fields', () => {
  it('lets observers see a new name and a new video id', () => {
    const video = new VideoMedia({ ...record, videoId: 'GwWXUWCdVw8' });
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${video.getName()} ${video.getVideoId()}`));
    video.setName('Moss and Mist');
    video.setVideoId('gQ_TmkOI4HA');
    stop();
    expect(seen).toEqual(['Pond at Dawn GwWXUWCdVw8', 'Moss and Mist GwWXUWCdVw8', 'Moss and Mist gQ_TmkOI4HA']);
  });
});
