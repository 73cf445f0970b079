import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorView } from './ErrorView';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** The way back, e.g. leaving the screen; called when the button is pressed. */
  onReset?: () => void;
  /** Told about the failure; nothing is logged otherwise. */
  onError?: (error: Error, info: ErrorInfo) => void;
  title?: string;
  message?: string;
  buttonText?: string;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Shows an error screen with a button instead of a blank one when the content fails to draw.
 * The button runs `onReset` and then draws the content afresh.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.props.onError?.(error, info);
  }

  private reset = () => {
    this.props.onReset?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { title, message, buttonText } = this.props;
    return (
      <ErrorView
        title={title}
        message={message}
        buttonText={buttonText}
        onButtonPress={this.reset}
      />
    );
  }
}
