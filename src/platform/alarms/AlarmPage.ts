/** The page that the browser's alarm service runs in. */
export interface AlarmPage {
  isHidden(): boolean;
  /** Called whenever the page is hidden or shown again, including a return from the back-forward cache. */
  onVisibilityChange(listener: () => void): void;
  /** The system notification of a fired alarm; clicking it brings the page forward. Replaces an earlier one. */
  showNotification(title: string, body: string): void;
  closeNotification(): void;
}
