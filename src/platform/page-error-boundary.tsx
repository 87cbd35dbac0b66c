import { Component, type ReactNode, Suspense } from 'react';
import { logError } from './log';

interface Props {
  /** The route of the page, for the log. */
  readonly name: string;
  /** Drawn in place of the page once it has failed; it may load first. */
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
    if (!this.state.failed) return this.props.children;
    // A failure view that cannot be drawn (or fetched) leaves the page empty, never the module.
    return (
      <Suspense fallback={null}>
        <PageErrorBoundary name={this.props.name} failure={null}>
          {this.props.failure}
        </PageErrorBoundary>
      </Suspense>
    );
  }
}
