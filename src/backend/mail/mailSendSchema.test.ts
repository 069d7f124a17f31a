import { validateMailSend } from '../../../server/src/mail/validateMailSend';
import type { TemplateParams } from './emailSender';
import { TEMPLATE_ID_PATTERN, mailSettings } from './mailSettings';
import { QuorelSendGridEmailSender } from './quorelSendGridEmailSender';

const sender = new QuorelSendGridEmailSender({ baseUrl: 'http://unused.test' });

describe('composed bodies against the mail-send schema', () => {
  const team = new Map([
    ['stakeholders', [new Map([['firstName', 'Ann'], ['lastName', 'Lee']])]],
    ['members', []],
  ]);
  const params: TemplateParams = new Map<string, string | null | TemplateParams>([
    ['initiative', 'Ops'],
    ['workspace_letter', 'O'],
    ['revision', null],
    ['team', team],
  ]);

  test.each(Object.entries(mailSettings().templates))('the %s template', (_role, templateId) => {
    expect(templateId).toMatch(TEMPLATE_ID_PATTERN);
    const result = validateMailSend(JSON.parse(sender.composeBody('ann@example.com', params, templateId)));
    expect(result).toEqual({ valid: true, errors: [], fieldErrors: [] });
  });

  test('a body without a template id is refused', () => {
    const result = validateMailSend(JSON.parse(sender.composeBody('ann@example.com', params, undefined)));
    expect(result.valid).toBe(false);
    expect(result.errors).toContain('/template_id must be string');
  });
});
