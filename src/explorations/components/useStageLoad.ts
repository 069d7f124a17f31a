import { useEffect, useReducer, useState } from 'react';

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
 *
 * Answers whether the view model is still waiting for its first load to end:
 * until then what it holds is nothing yet, not an empty stage. Later loads of
 * the same view model keep showing what the last one brought.
 */
export function useStageLoad(
  viewModel: StageLoading,
  generation: number,
  navigator: AppNavigator,
  showFailure: (navigator: AppNavigator, failure: unknown) => void,
): { readonly loading: boolean } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [loaded, setLoaded] = useState<StageLoading | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let shown = true;
    const load = viewModel.listIssuesAndQuestions().then(
      () => {
        if (!shown) return;
        setLoaded(viewModel);
        redraw();
      },
      (failure: unknown) => {
        if (!shown) return;
        setLoaded(viewModel);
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
  return { loading: loaded !== viewModel };
}
