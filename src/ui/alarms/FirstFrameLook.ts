/** The colours of one look, as the page's first frame draws them. */
export interface FirstFrameColours {
  /** Behind the tab bar and the add button's cross. */
  surface: string;
  /** The countdown bar and the tab that is chosen. */
  surfaceLight: string;
  /** The alarms screen. */
  surfaceDark: string;
  /** The tab bar's top line. */
  accent: string;
  addButton: string;
  /** The look's dimming of the frog. */
  backdropOpacity: number;
}

/** What the page draws before the app's code has loaded: the alarms screen's frame, without its texts. */
export interface FirstFrameLook {
  light: FirstFrameColours;
  /** Drawn where the device prefers a dark look, as the app does until its settings are loaded. */
  dark: FirstFrameColours;
  /** The frog's picture, drawn as a square across its space or down it, whichever is shorter. */
  frog: { picture: string; top: number; margin: number; opacity: number };
  columnWidth: number;
  countdownBarHeight: number;
  tabBarHeight: number;
  addButton: { size: number; barLength: number; barWidth: number; bottom: number };
}
