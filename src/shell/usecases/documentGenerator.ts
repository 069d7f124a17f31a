import type Delta from 'quill-delta';

import type { HomeStateInterface } from '../../backend/homeState/homeStateInterface';
import { useHomeState } from '../state/homeStateContext';
import { GenerateDocumentUseCase } from './generateDocumentUseCase';
import { UseCaseStateException } from './useCaseErrors';

/** The two starting documents named after the current workspace, for a drafting screen. */
export interface DocumentGenerator {
  readonly defaultDocumentDelta: Delta;
  readonly defaultNewFaqDelta: Delta;
}

/** Reads the current workspace at each use; without one, reading fails. */
export function documentGenerator(homeState: HomeStateInterface): DocumentGenerator {
  const name = () => {
    const workspace = homeState.workspace;
    if (workspace === undefined) throw new UseCaseStateException('A new document needs a current workspace.');
    return workspace.name ?? '';
  };
  return {
    get defaultDocumentDelta() {
      return new GenerateDocumentUseCase().defaultDocumentDelta(name());
    },
    get defaultNewFaqDelta() {
      return new GenerateDocumentUseCase().defaultNewFaqDelta(name());
    },
  };
}

/** The screen's document generator over the central state of its context. */
export function useDocumentGenerator(): DocumentGenerator {
  return documentGenerator(useHomeState());
}
