import { Faq, type FaqInit } from '../faq';

/** A FAQ of the workspace "w1" with no people, dates, sprint or issue, but for what `fields` gives. */
export function faqWith(fields: Partial<FaqInit>): Faq {
  return new Faq({
    assignee: null,
    created: null,
    deadline: null,
    owner: null,
    question: '',
    sprint: null,
    workspaceId: 'w1',
    workstreamTask: null,
    ...fields,
  });
}
