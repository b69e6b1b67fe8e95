import { Component, type ReactNode } from 'react';
import type { BaseMedia } from '@/media/BaseMedia';

export interface MediaErrorBoundaryProps {
  /** The item the player inside is drawn for; another item draws it again after a failure. */
  media: BaseMedia | undefined;
  onError: (error: unknown) => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  drawnFor: BaseMedia | undefined;
}

/** Keeps a player that fails while it is made or drawn from taking the ringing screen down with it. */
export class MediaErrorBoundary extends Component<MediaErrorBoundaryProps, State> {
  state: State = { failed: false, drawnFor: undefined };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: MediaErrorBoundaryProps, state: State): Partial<State> | null {
    if (!state.failed) return { drawnFor: props.media };
    return props.media !== state.drawnFor ? { failed: false, drawnFor: props.media } : null;
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
