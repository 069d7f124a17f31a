import type { Person } from './explorationSeed';
import { addMember, createExploration, createWorkspace, openSourcing, reviewMatter, suggestMatter, suggestQuestion } from './seed';

// An exploration seeded through the local backend's REST API in the question stage: its matters
// accepted, each with questions that a participant suggested, and question sourcing open.

export interface QuestionStageExploration {
  workspaceId: string;
  explorationId: string;
  matterId: string;
  questionIds: string[];
}

/** A workspace of `owner` with `member`, and an exploration with one accepted matter whose questions `member` suggested. */
export async function seedQuestionStage(owner: Person, member: Person, name: string, matter: string, questions: string[]): Promise<QuestionStageExploration> {
  const workspaceId = await createWorkspace(owner.idToken, `${name} workspace`, 'Seeded for the question stage');
  await addMember(owner.idToken, workspaceId, member);
  const at = { workspaceId, explorationId: await createExploration(owner.idToken, workspaceId, name, 'Which prices to keep') };
  const matterId = await suggestMatter(owner.idToken, at, matter);
  await reviewMatter(owner.idToken, at, matterId, 'ACCEPTED');
  await openSourcing(owner.idToken, at, 'question', 3);
  const questionIds: string[] = [];
  for (const text of questions) questionIds.push(await suggestQuestion(member.idToken, at, matterId, text));
  return { ...at, matterId, questionIds };
}
