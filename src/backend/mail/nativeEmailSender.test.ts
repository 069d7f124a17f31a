import { composeAsync } from 'expo-mail-composer';

import { DefaultNativeEmail } from './nativeEmailSender';

jest.mock('expo-mail-composer', () => ({ composeAsync: jest.fn() }));

const compose = composeAsync as jest.MockedFunction<typeof composeAsync>;

describe('DefaultNativeEmail', () => {
  beforeEach(() => compose.mockReset());

  test('opens the composer with the body, the HTML flag, the recipients and the subject, without copies', async () => {
    compose.mockResolvedValue({ status: 'sent' } as Awaited<ReturnType<typeof composeAsync>>);
    await new DefaultNativeEmail().send('<b>hi</b>', true, ['ann@x.test'], 'Hello');
    expect(compose).toHaveBeenCalledWith({
      recipients: ['ann@x.test'],
      ccRecipients: [],
      bccRecipients: [],
      subject: 'Hello',
      body: '<b>hi</b>',
      isHtml: true,
    });
  });

  test('a failing composer fails the send', async () => {
    compose.mockRejectedValue(new Error('no mail account'));
    await expect(new DefaultNativeEmail().send('b', false, [], 's')).rejects.toThrow('no mail account');
  });
});
