import { useEffect, useReducer } from 'react';

import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { AppNavigator } from '../../shell/navigation/appNavigator';

/** A stage page's view model: it fills itself from the backend. */
export interface StageLoading {
  listIssuesAndQuestions(): Promise<void>;
}

/**
 * Starts a load for each view model and each `generation` the page asks for,
 * and redraws when it ends; a failed load is shown through `showFailure` one
 * event-loop turn later. Loads are not cancelled: one the page no longer shows
 * still fills its view model, but redraws and shows nothing. `showFailure`
 * starts a load when it changes, so pass one that lives as long as the page.
 */
export function useStageLoad(
  viewModel: StageLoading,
  generation: number,
  navigator: AppNavigator,
  showFailure: (navigator: AppNavigator, failure: unknown) => void,
): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let shown = true;
    const load = viewModel.listIssuesAndQuestions().then(
      () => {
        if (shown) redraw();
      },
      (failure: unknown) => {
        if (!shown) return;
        redraw();
        timer = setTimeout(() => showFailure(navigator, failure), 0);
      },
    );
    startWithoutWaiting(load);
    return () => {
      shown = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [viewModel, generation, navigator, showFailure]);
}
