/** The video service's web origin: the player page's base address. */
export const VIDEO_SERVICE_ORIGIN = 'https://www.youtube.com';
