import { MailReply } from './emailSender';
import { MailFailures, MailRefusedException, MailTransportException, mailFailureText } from './mailFailures';

describe('the text of an e-mail that did not go out', () => {
  test.each([
    ['SendGrid errors, repeated messages once', 400, '{"errors":[{"message":"Bad from","field":"from"},{"message":"No template"},{"message":"Bad from"}]}', 'Bad from; No template'],
    ['SendGrid errors without messages', 400, '{"errors":[{"field":"to"},{"message":""}]}', 'the mail service answered with status 400'],
    ['JSON of another form', 500, '{"message":"down"}', 'the mail service answered with status 500'],
    ['JSON null', 502, 'null', 'the mail service answered with status 502'],
    ['a short plain text', 403, '  forbidden \n', 'forbidden'],
    ['a long page', 503, `<html>${'x'.repeat(300)}</html>`, 'the mail service answered with status 503'],
    ['no body', 429, '', 'the mail service answered with status 429'],
  ])('a refusal with %s', (_what, status, body, reason) => {
    const failure = new MailRefusedException(new MailReply(status, body));
    expect(failure).toMatchObject({ name: 'MailRefusedException', status, message: reason });
    expect(mailFailureText(failure)).toBe(`The e-mail could not be sent: ${reason}`);
  });

  test('the service not reached', () => {
    expect(mailFailureText(new MailTransportException('timeout of 5000ms exceeded'))).toBe('The e-mail could not be sent: timeout of 5000ms exceeded');
  });
});

test('failures nobody takes are kept, the latest twenty', () => {
  const failures = new MailFailures();
  for (let i = 0; i < 25; i++) failures.report(new MailTransportException(`try ${i}`));
  const taken = failures.take();
  expect(taken.map((f) => f.message)).toEqual(Array.from({ length: 20 }, (_, i) => `try ${i + 5}`));
  expect(failures.take()).toEqual([]);
});
