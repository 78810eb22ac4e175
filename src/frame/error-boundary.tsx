/*
 * Catches an error thrown while its children draw and shows the failure page instead; nothing here
 * clears the state, so that page stays until the boundary is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { CustomError, type ErrorDetails } from './custom-error';

interface State {
  details: ErrorDetails | null;
}

// Replaces only the failed part with the failure page.
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { details: null };

  static getDerivedStateFromError(error: unknown): State {
    return { details: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The state set first has no component stack; this one adds it to the trace.
    this.setState({ details: { error, componentStack: info.componentStack } });
    console.error('A part of the interface failed while drawing', error);
  }

  override render() {
    return this.state.details ? <CustomError details={this.state.details} /> : this.props.children;
  }
}
