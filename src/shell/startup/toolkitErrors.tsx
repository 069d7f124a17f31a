import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '../../lib/logger';
import { failureSummary } from '../errors/failureSummary';

/** Where the UI toolkit's errors (rendering, effects, handlers React reports) go once start-up has installed it. */
export type ToolkitErrorHook = (error: unknown, componentStack: string | undefined) => void;

let hook: ToolkitErrorHook | undefined;

export function installToolkitErrorHook(next: ToolkitErrorHook | undefined): void {
  hook = next;
}

export function reportToolkitError(error: unknown, componentStack: string | undefined): void {
  if (hook === undefined) {
    logger.error('A screen failed before error capture was ready', failureSummary(error, componentStack));
    return;
  }
  hook(error, componentStack);
}

interface BoundaryState {
  failed: boolean;
}

/** Hands a failure of the tree below to the toolkit hook; the failed tree is not drawn again. */
export class ToolkitErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportToolkitError(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
