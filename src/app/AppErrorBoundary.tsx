import { Component, type ReactNode } from 'react';
import './appErrorBoundary.css';

interface Props {
  children: ReactNode;
  reload?: () => void;
}

/** A screen that fails to draw leaves a plain message and a way back instead of a blank page. */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const reload = this.props.reload ?? (() => window.location.reload());
    return (
      <main className="app-failure">
        <h1>This page could not be shown.</h1>
        <p>Something went wrong while drawing it. Reloading usually brings it back.</p>
        <button type="button" onClick={reload}>
          Reload
        </button>
      </main>
    );
  }
}
