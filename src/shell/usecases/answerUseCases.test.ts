/*
 * Runs the answer and closing use cases against a fake home state whose log lists store writes and
 * e-mails in the order they happen. A test sets up the fake, executes a use case, then compares
 * the question in memory with that log, and in some cases with the stored document as well. Tests
 * that check the log call logStoreWrites before executing. The failure cases matter as much as the
 * good ones: they pin down which effects have already happened when a run rejects.
 */
import { Contact } from '../../model/contact';
import type { JsonMap } from '../../model/json';
import { TaskAttachment } from '../../model/taskAttachment';
import { Issue, IssueId } from '../../model/issue';
import { AddAnswerUseCase } from './addAnswerUseCase';
import { ANSWER_NOT_APPROVED, MoveToKnowledgeCenterUseCase, NOT_ANSWERED } from './moveToKnowledgeCenterUseCase';
import { NOW, UseCaseHomeStateFake, question, reviewer } from './useCaseTesting';

/**
 * Cuts a stored question down to its action and comment pairs. A missing document or a missing
 * history gives undefined, so the comparison fails with a readable difference instead of a thrown
 * error.
 */
const historyOf = (data: JsonMap | undefined) => (data?.get('historyItems') as JsonMap[] | undefined)?.map((item) => [item.get('action'), item.get('comment')]);

/**
 * Prepares a run without executing it, so a test can still arrange the fake or use just the
 * question. The attachment is handed back because the expected history item has to list it.
 */
function answerRun(home: UseCaseHomeStateFake, options: { inMemoryOnly?: boolean; answer?: string } = {}) {
  const faq = question('f1');
  const attachment = new TaskAttachment();
  const useCase = new AddAnswerUseCase({
    faq,
    user: home.user,
    answer: options.answer ?? 'Ship it',
    homeState: home,
    affected: [reviewer],
    inMemoryOnly: options.inMemoryOnly ?? false,
    attachments: [attachment],
  });
  return { faq, attachment, useCase };
}

describe('AddAnswerUseCase', () => {
  // The flag decides both effects together: in memory the log stays empty, otherwise the write
  // must come before the e-mail, since the whole log is compared in order.
  test.each<[string, boolean, string[]]>([
    ['in memory only: nothing is saved or mailed', true, []],
    ['saved, then the admins are mailed', false, ['set faq/f1', 'email f1 w1']],
  ])('%s', async (_case, inMemoryOnly, calls) => {
    const home = new UseCaseHomeStateFake();
    home.logStoreWrites();
    const { faq, attachment, useCase } = answerRun(home, { inMemoryOnly });
    await useCase.execute();

    expect(faq.answer).toBe('Ship it');
    expect(faq.historyItems).toHaveLength(1);
    const item = faq.lastAnswer;
    // the author's contact form, not the user record
    expect(item?.user?.constructor).toBe(Contact);
    // A new answer starts unresolved, with no comments and no reviews. Inside an array toEqual
    // tells null from undefined, so resolved has to be null itself.
    expect([item?.user?.email, item?.action, item?.comment, item?.timestamp, item?.affected, item?.comments, item?.attachments, item?.resolved, item?.reviews.size]).toEqual([
      'ann@acme.test',
      'answer',
      'Ship it',
      NOW,
      [reviewer],
      [],
      [attachment],
      null,
      0,
    ]);
    expect(home.log).toEqual(calls);
    // The in-memory case is left out here because that run writes no document that could be read
    // back.
    if (!inMemoryOnly) {
      const stored = await home.storedFaq('f1');
      expect([stored?.get('answer'), historyOf(stored)]).toEqual(['Ship it', [['answer', 'Ship it']]]);
    }
  });

  test('two runs leave two answer items; the second is the last answer', async () => {
    const home = new UseCaseHomeStateFake();
    // Just the question is taken; the use case prepared with it is never executed, so the history
    // starts empty and the two runs below account for both items.
    const { faq } = answerRun(home);
    for (const answer of ['First', 'Second']) {
      // Leaves out affected, attachments and inMemoryOnly, so this also covers the defaults: the
      // run still saves, as the stored history below shows.
      await new AddAnswerUseCase({ faq, user: home.user, answer, homeState: home }).execute();
    }
    expect(faq.historyItems.map((item) => [item.action, item.comment])).toEqual([
      ['answer', 'First'],
      ['answer', 'Second'],
    ]);
    expect([faq.lastAnswer?.comment, faq.answer]).toEqual(['Second', 'Second']);
    // The second save must write the full history, not just the newest item, or the first answer
    // would be lost from the store.
    expect(historyOf(await home.storedFaq('f1'))).toEqual([
      ['answer', 'First'],
      ['answer', 'Second'],
    ]);
  });

  test('an empty affected list is kept as an empty list', async () => {
    const home = new UseCaseHomeStateFake();
    const faq = question('f1');
    await new AddAnswerUseCase({ faq, user: home.user, answer: 'A', homeState: home, affected: [] }).execute();
    expect(faq.lastAnswer?.affected).toEqual([]);
    const stored = (await home.storedFaq('f1'))?.get('historyItems') as JsonMap[];
    // The empty list has to survive the conversion to stored data as a list, rather than being
    // dropped or turned into null.
    expect(stored.map((item) => item.get('affected'))).toEqual([[]]);
  });

  // Matched by name and message through toMatchObject, so the rows need no instance of the error
  // class.
  const stateFailure = (message: string) => ({ name: 'UseCaseStateException', message });

  // Each row breaks one thing and lists what the log still holds. A refused write is logged too,
  // so 'set faq/f1' in the first row means the save was attempted, not that it succeeded.
  test.each<[string, (home: UseCaseHomeStateFake) => void, object, string[]]>([
    ['a failed save sends no e-mail', (home) => home.logStoreWrites(() => true), { message: expect.stringMatching(/^store failure/) }, ['set faq/f1']],
    ['no current workspace: nothing saved or sent', (home) => (home.workspace = undefined), stateFailure('Saving the answer needs a current workspace.'), []],
    ['no e-mail client: the save is done, nothing sent', (home) => (home.emailClient = undefined), stateFailure('Telling the admins about the answer needs the e-mail client.'), ['set faq/f1']],
    ['a failed e-mail comes after the save', (home) => (home.emails.failure = new Error('mail refused')), { message: 'mail refused' }, ['set faq/f1', 'email f1 w1']],
  ])('%s; the question keeps the answer in memory', async (_case, arrange, failure, calls) => {
    const home = new UseCaseHomeStateFake();
    home.logStoreWrites();
    // Comes after the plain logStoreWrites call so that the first row can replace it with one
    // whose predicate makes writes fail.
    arrange(home);
    const { faq, useCase } = answerRun(home);
    await expect(useCase.execute()).rejects.toMatchObject(failure);
    expect(home.log).toEqual(calls);
    // Holds even for the row without a workspace, so the answer must be recorded in memory before
    // any of the checks that can reject.
    expect([faq.answer, faq.historyItems.length]).toEqual(['Ship it', 1]);
  });
});

describe('MoveToKnowledgeCenterUseCase', () => {
  function task(...faqs: ReturnType<typeof question>[]): Issue {
    const issue = new Issue(new IssueId('t1'), null, { name: 'Launch' });
    issue.faqs = faqs;
    return issue;
  }

  // Skips the first history item, the answer a reviewed question already comes with, and leaves
  // what the use case added.
  const closing = (faq: ReturnType<typeof question>) => faq.historyItems.slice(1).map((item) => [item.action, item.comment, item.affected]);

  test('closes the unanswered question, then the one whose review asked for changes; the approved one is left alone', async () => {
    const home = new UseCaseHomeStateFake();
    home.logStoreWrites();
    const changes = question('f2', { review: 'changes' });
    const unanswered = question('f1');
    const approved = question('f3', { review: 'approve' });
    // The question with requested changes is passed first on purpose: the log below still starts
    // with f1, because unanswered questions are closed in a pass of their own before the
    // unapproved ones.
    await new MoveToKnowledgeCenterUseCase(home, task(changes, unanswered, approved)).execute();

    // The whole history is compared here, without skipping an item, because an unanswered question
    // starts with none.
    expect(unanswered.historyItems.map((item) => [item.action, item.comment, item.affected])).toEqual([['answer', NOT_ANSWERED, []]]);
    expect(closing(changes)).toEqual([['answer', ANSWER_NOT_APPROVED, []]]);
    expect(approved.historyItems).toHaveLength(1);
    expect([unanswered.answer, changes.answer, approved.answer]).toEqual([NOT_ANSWERED, ANSWER_NOT_APPROVED, 'answer f3']);
    expect(home.log).toEqual(['set faq/f1', 'email f1 w1', 'set faq/f2', 'email f2 w1']);
  });

  test('a task whose questions are all fully approved records and sends nothing', async () => {
    const home = new UseCaseHomeStateFake();
    home.logStoreWrites();
    const issue = task(question('f1', { review: 'approve' }), question('f2', { review: 'approve' }));
    await new MoveToKnowledgeCenterUseCase(home, issue).execute();
    expect(issue.faqs.map((faq) => faq.historyItems.length)).toEqual([1, 1]);
    expect(home.log).toEqual([]);
  });

  test('the first failing run fails the whole: earlier questions keep their answers, later ones are untouched', async () => {
    const home = new UseCaseHomeStateFake();
    // Only the write of f2 is refused, so f1 goes through completely before the failure.
    home.logStoreWrites((path) => path === 'faq/f2');
    const [first, second, third] = [question('f1'), question('f2'), question('f3', { review: 'changes' })];
    await expect(new MoveToKnowledgeCenterUseCase(home, task(first, second, third)).execute()).rejects.toThrow(/store failure/);
    // f2 shows the closing answer although its save failed, since memory changes first. f3 belongs
    // to the second pass, which is never reached, and keeps its original answer.
    expect([first.answer, second.answer, third.answer]).toEqual([NOT_ANSWERED, NOT_ANSWERED, 'answer f3']);
    expect(third.historyItems).toHaveLength(1);
    expect(home.log).toEqual(['set faq/f1', 'email f1 w1', 'set faq/f2']);
  });

  test('without a signed-in user it fails before changing a question', async () => {
    const home = new UseCaseHomeStateFake();
    home.loggedInUser = undefined;
    const unanswered = question('f1');
    // The user is checked when a question is about to be closed, so the task needs at least one
    // question to close for this failure to appear.
    await expect(new MoveToKnowledgeCenterUseCase(home, task(unanswered)).execute()).rejects.toMatchObject({
      name: 'UseCaseStateException',
      message: 'Closing a question needs a signed-in user.',
    });
    expect([unanswered.answer, unanswered.historyItems]).toEqual([null, []]);
  });
});
