import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '../session';
import { firstScreenDrawn } from '../ui/frame';
import { Fallback } from './Fallback';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Where "返回" leads; the content is then drawn again. */
  onBack: () => void;
}

interface State {
  failed: boolean;
}

/** Catches a render error below it and shows a way back and a retry instead of a blank page. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('render error', error, info.componentStack ?? '');
    // Its page must not stay hidden under the web's static first screen.
    firstScreenDrawn();
  }

  private retry = () => this.setState({ failed: false });

  private back = () => {
    try {
      this.props.onBack();
    } catch (error) {
      logger.error('error fallback back', error);
    }
    this.retry();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <Fallback message="页面出错了" onBack={this.back} onRetry={this.retry} />;
  }
}
