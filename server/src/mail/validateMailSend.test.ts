import { validateMailSend } from './validateMailSend';

const TEMPLATE = 'd-0123456789abcdef0123456789abcdef';

function templated(overrides: Record<string, unknown> = {}, to: unknown = 'ann@example.com') {
  return {
    from: { email: 'no-reply@quorel.app' },
    personalizations: [{ to: [{ email: to }], dynamic_template_data: { initiative: 'Ops', team: { members: [] } } }],
    template_id: TEMPLATE,
    ...overrides,
  };
}

describe('validateMailSend', () => {
  test('a dynamic-template body without subject and content is valid', () => {
    expect(validateMailSend(templated())).toEqual({ valid: true, errors: [], fieldErrors: [] });
  });

  test('a plain body with subject and content is valid', () => {
    const body = {
      from: { email: 'no-reply@quorel.app', name: 'Quorel' },
      personalizations: [{ to: [{ email: 'ann@example.com' }] }],
      subject: 'Hello',
      content: [{ type: 'text/plain', value: 'Hi' }],
    };
    expect(validateMailSend(body).valid).toBe(true);
  });

  test.each([
    ['no template id', templated({ template_id: undefined }), '(body) must have required property \'subject\''],
    ['a template id that is not dynamic', templated({ template_id: 'legacy-1' }), "(body) must have required property 'subject'"],
    ['a null template id', templated({ template_id: null }), '/template_id must be string'],
    ['a null recipient', templated({}, null), '/personalizations/0/to/0/email must be string'],
    ['a recipient that is no address', templated({}, 'not-an-address'), '/personalizations/0/to/0/email must match format "email"'],
    ['no sender', templated({ from: undefined }), "(body) must have required property 'from'"],
    ['no personalizations', templated({ personalizations: undefined }), "(body) must have required property 'personalizations'"],
    ['template data that is no object', templated({ personalizations: [{ to: [{ email: 'a@b.co' }], dynamic_template_data: 'x' }] }), '/personalizations/0/dynamic_template_data must be object'],
  ])('refuses %s', (_what, body, error) => {
    const result = validateMailSend(JSON.parse(JSON.stringify(body)));
    expect(result.valid).toBe(false);
    expect(result.errors).toContain(error);
  });
});
