import { Component, Fragment, type ReactNode } from "react";

interface Props {
  children: ReactNode;
  /** What stands in for the children once drawing them failed; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
  /** Called with the reset that `fallback` gets, for a caller that must undo more first. */
  onRetry?: () => void;
}

/**
 * Keeps a drawing error inside one screen: the screen is replaced by `fallback` (the error goes to the
 * console), and the rest of the app stays as it was.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean; generation: number }> {
  state = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error("A screen failed to draw:", error);
    this.setState({ failed: true });
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new generation draws the children from scratch, not from the state that failed.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
