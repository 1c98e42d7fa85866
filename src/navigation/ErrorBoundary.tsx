import { Component, type ErrorInfo, type ReactNode } from 'react';

import { LogHandlerUtil } from '../log/LogHandlerUtil';

type Props = {
  /** What is guarded, for the log line ("the Profile screen"). */
  name: string;
  children: ReactNode;
  /** What shows instead of a tree that threw while rendering; `retry` renders it afresh. */
  fallback(retry: () => void): ReactNode;
};

type State = { failed: boolean };

/**
 * Catches an error thrown while its children render, so one broken screen leaves the app
 * usable: the fallback shows in its place, and the error goes to the log with the component
 * stack. React offers this only to class components.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
    LogHandlerUtil.e(
      `Render error in ${this.props.name}: ${String(error)}${stack}\nComponent stack:${info.componentStack ?? ' (none)'}`,
    );
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
