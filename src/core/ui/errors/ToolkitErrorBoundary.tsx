import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** Where a render error goes (the app's toolkit-error hook: a fatal crash report). */
  onError: (details: { error: unknown; stack?: string; context?: string }) => void;
  /** What to show in place of the part of the tree that failed to render. */
  fallback: (message: string) => ReactNode;
  children: ReactNode;
}

interface State {
  message?: string;
}

/**
 * Sends errors thrown while rendering to `onError` and shows
 * `fallback` instead of a blank page. React offers this only through a class component.
 */
export class ToolkitErrorBoundary extends Component<Props, State> {
  state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { message: error instanceof Error ? error.message : String(error) };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onError({ error, stack: error.stack, context: info.componentStack ?? undefined });
  }

  render(): ReactNode {
    return this.state.message === undefined ? this.props.children : this.props.fallback(this.state.message);
  }
}
