import { Component, type ReactNode } from 'react';
import { logError } from './log';

interface Props {
  /** The route of the page, for the log. */
  readonly name: string;
  /** Drawn in place of the page once it has failed. */
  readonly failure: ReactNode;
  readonly children: ReactNode;
}

/**
 * Keeps a page that throws while drawing to itself: it shows `failure` instead, the error is
 * logged, and the other pages and the host's messages go on.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError(`The page "${this.props.name}" failed while drawing`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.failure : this.props.children;
  }
}
