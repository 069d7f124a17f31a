import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '../../lib/logger';
import { FailedBuildView } from './FailedBuildView';
import { failureSummary } from './failureSummary';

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
  error: Error | null;
}

/**
 * Hands a failure of the tree below to the toolkit hook; the failed tree is
 * not drawn again, its failure's message stands in its place.
 */
export class ToolkitErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportToolkitError(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    const { error } = this.state;
    return error === null ? this.props.children : <FailedBuildView error={error} />;
  }
}
