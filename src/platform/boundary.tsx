import { Component, type ReactNode } from 'react';

/**
 * Catches what its children throw while drawing (a bad reply, code that failed to
 * download) and draws `fallback` in their place; `reset` draws the children again.
 */
export class Boundary extends Component<{ label: string; fallback: (reset: () => void) => ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    console.error(`[${this.props.label}]`, error);
  }
  private readonly reset = () => this.setState({ failed: false });
  override render() {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
