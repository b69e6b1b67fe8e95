import { Component, type ReactNode } from 'react';

export interface ContentErrorBoundaryProps {
  /** Called once with what failed; the owner shows its own replacement. */
  onError: (error: unknown) => void;
  children: ReactNode;
}

interface ContentErrorBoundaryState {
  failed: boolean;
}

/** Keeps a failure while drawing its content from spreading beyond it: the content goes, the rest stays. */
export class ContentErrorBoundary extends Component<ContentErrorBoundaryProps, ContentErrorBoundaryState> {
  state = { failed: false };

  static getDerivedStateFromError(): ContentErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
