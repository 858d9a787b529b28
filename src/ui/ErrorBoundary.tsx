import { Component, type ReactNode } from "react";

import { ErrorState } from "./states";

type Props = { children: ReactNode };
type State = { failure: { error: unknown } | null };

/**
 * Draws the error state with a retry in place of a subtree that failed to render. The failed
 * subtree is gone: the retry mounts it anew.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  retry = () => this.setState({ failure: null });

  render() {
    const { failure } = this.state;
    if (failure) return <ErrorState error={failure.error} onRetry={this.retry} />;
    return this.props.children;
  }
}
