import { Component, Fragment, type ReactNode } from 'react';

import { reportError } from '@/common/helpers/error_reporter';
import { PageFault } from '@/common/widgets/page_states';

interface ScreenBoundaryProps {
  /** Names the page in the report. */
  name: string;
  /** Leaves the page; none where there is nowhere to go back to. */
  onBack?: () => void;
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
  /** Each retry draws the page anew, from its first state. */
  attempt: number;
}

/**
 * Keeps a fault while drawing one page to that page: the page gives way to a failure page with a
 * way back and a retry, the rest of the app keeps working, and the fault goes to the error
 * reporter.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    reportError(`drawing ${this.props.name}`, error);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <PageFault onRetry={this.retry} onBack={this.props.onBack} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
