// Catches an error thrown while its children render, reports it and shows the fallback in their
// place, so that one failing part leaves the rest of the app drawn and working.
import { Component, type ReactNode } from 'react';

import { reportError } from '../core/log';

interface Props {
  fallback: ReactNode;
  children: ReactNode;
  /** The screen that it stands for, named in its report. */
  screen?: string;
}

export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportError(error, this.props.screen);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
