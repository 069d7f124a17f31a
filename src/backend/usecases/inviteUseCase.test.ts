import { Contact } from '../../model/contact';
import { DateTime } from '../../model/dates';
import { User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { type DateTimeProvider, FixedDateTimeProvider } from '../homeState/dateTimeProvider';
import type { EmailHomeState } from '../mail/emailClient';
import { DefaultEmailSender, type EmailSender, MailReply } from '../mail/emailSender';
import { type TemplateRole, defaultMailSettings } from '../mail/mailSettings';
import { QuorelSendGrid } from '../mail/quorelSendGrid';
import { MailRefusedException, MailTransportException } from '../mail/mailFailures';
import { RecordingEmailSender } from '../mail/recordingEmailSender';
import { CustomException } from './customException';
import { type InviteClient, type InviteHomeState, InviteUseCase } from './inviteUseCase';

class HomeState implements InviteHomeState, EmailHomeState {
  pendingDeepLink: string | undefined;
  dateTimeProvider: DateTimeProvider = new FixedDateTimeProvider(DateTime.local(2024, 3, 9, 12));
  workspace: Workspace | undefined = new Workspace({ id: 'w-1', name: 'Ops' });
  loggedInUser: User | undefined;
  currentInitiative: string | undefined = 'w-1';
}

class FakeClient implements InviteClient {
  found: User | undefined;
  readonly lookups: string[] = [];
  readonly saved: string[] = [];
  readonly invited: [string, string, string][] = [];
  failSaves = false;

  async getUserWithEmail(email: string): Promise<User | undefined> {
    this.lookups.push(email);
    return this.found;
  }

  async updateUser(user: User): Promise<void> {
    this.saved.push(user.email);
    if (this.failSaves) throw new Error('save failed');
  }

  async addInvited(inviter: User, email: string, link: string): Promise<void> {
    this.invited.push([inviter.email, email, link]);
    if (this.failSaves) throw new Error('record failed');
  }
}

const settings = defaultMailSettings();
const LINK = 'https://link.test/w-1?source=invitePage';
const NEW = 'new@x.test';

function setup(options: { sender?: EmailSender; inviter?: 'state' | 'own' | 'none' } = {}) {
  const recording = new RecordingEmailSender();
  const sender = options.sender ?? recording;
  const home = new HomeState();
  const inviter = new User({ email: 'ann@x.test', firstName: 'Ann', lastName: 'Lee', id: 'u-ann' });
  if ((options.inviter ?? 'state') === 'state') home.loggedInUser = inviter;
  const client = new FakeClient();
  const emailClient = new QuorelSendGrid(sender, () => settings);
  emailClient.init(inviter.email, inviter.firstName, inviter.lastName, home, sender);
  const errors: unknown[] = [];
  const useCase = new InviteUseCase(client, options.inviter === 'own' ? inviter : undefined, emailClient, (e) => errors.push(e));
  const mailFailures = () => emailClient.failures.take();
  const invite = (sendEmail: boolean, workspaceName?: string) =>
    useCase.inviteUser(home, 'Neo', 'New', NEW, 'member', workspaceName, 'invitePage', sendEmail);
  return { recording, home, inviter, client, useCase, invite, errors, mailFailures };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InviteUseCase.inviteUser', () => {
  test.each<[string, Parameters<typeof setup>[0], (s: ReturnType<typeof setup>) => void, boolean, MailReply | undefined | 'none', TemplateRole[], boolean]>([
    // what, setup, arrange, sendEmail, reply, templates sent, recorded and saved
    ['a new person, no e-mail', {}, () => undefined, false, 'none', [], true],
    ['a new person, e-mail accepted with 202', {}, () => undefined, true, new MailReply(202, ''), ['workspaceInvitation'], true],
    ['a new person, e-mail refused with 400', {}, () => undefined, true, new MailReply(400, 'bad request'), ['workspaceInvitation'], false],
    ['a new person, the inviter given to the use case', { inviter: 'own' }, () => undefined, true, new MailReply(200, ''), ['workspaceInvitation'], true],
    ['an existing contact', {}, (s) => s.inviter.contacts.set(NEW, new Contact('Neo', 'Known', NEW, 'u-neo')), true, 'none', [], false],
  ])('%s', async (_what, options, arrange, sendEmail, reply, templates, recorded) => {
    const s = setup(options);
    arrange(s);
    if (reply !== 'none') s.recording.reply = reply;
    const contactsBefore = [...s.inviter.contacts.keys()];
    const outcome = await s.invite(sendEmail).catch((e: unknown) => e);
    await settle();

    expect(s.client.lookups).toEqual([NEW]);
    expect(s.recording.links).toEqual([{ id: 'w-1', source: 'invitePage', path: 'workspace/' }]);
    expect(s.recording.sent.map((e) => e.templateId)).toEqual(templates.map((t) => settings.templates[t]));
    if (reply instanceof MailReply && !reply.isSuccess) {
      expect(outcome).toBeInstanceOf(CustomException);
      expect((outcome as CustomException).message).toBe('The e-mail could not be sent: bad request');
      expect([...s.inviter.contacts.keys()]).toEqual(contactsBefore);
    } else {
      expect(outcome).toBeInstanceOf(User);
      expect((outcome as User).email).toBe(NEW);
    }
    expect(s.client.invited).toEqual(recorded ? [['ann@x.test', NEW, LINK]] : []);
    expect(s.client.saved).toEqual(recorded ? ['ann@x.test'] : []);
    if (recorded) {
      const stored = s.inviter.contacts.get(NEW);
      expect(stored).toBe(outcome);
      expect(stored).toMatchObject({ firstName: 'Neo', lastName: 'New', id: '' });
    }
  });

  test('an existing contact comes back as a user read from its JSON form', async () => {
    const s = setup();
    s.inviter.contacts.set(NEW, new Contact('Neo', 'Known', NEW, 'u-neo'));
    const user = await s.invite(false);
    expect(user).toBeInstanceOf(User);
    expect(user).toMatchObject({ firstName: 'Neo', lastName: 'Known', id: 'u-neo' });
    expect(user).not.toBe(s.inviter.contacts.get(NEW));
  });

  test('the invitation e-mail names the workspace and the sender', async () => {
    const s = setup();
    await s.invite(true);
    const other = setup();
    await other.invite(true, 'Given');
    const [first] = s.recording.sent;
    const [second] = other.recording.sent;
    expect(first.to).toEqual([NEW]);
    expect(first.params.get('initiative')).toBe('Ops');
    expect(first.params.get('deeplink')).toBe(LINK);
    expect(first.params.get('sentby')).toBe('Ann Lee');
    expect(second.params.get('initiative')).toBe('Given');
  });

  test('the do-nothing sender: no reply, and the invitation is still recorded, stored and saved', async () => {
    const s = setup({ sender: new DefaultEmailSender() });
    const user = await s.invite(true);
    await settle();
    expect(user).toMatchObject({ email: NEW, id: '' });
    expect(s.client.invited).toEqual([['ann@x.test', NEW, '']]);
    expect(s.inviter.contacts.get(NEW)).toBe(user);
    expect(s.client.saved).toEqual(['ann@x.test']);
  });

  test('without an inviting user it fails with "null _user" and changes nothing', async () => {
    const s = setup({ inviter: 'none' });
    await expect(s.invite(true)).rejects.toEqual(new CustomException('null _user'));
    expect(s.recording.links).toEqual([]);
    expect(s.client.invited).toEqual([]);
  });

  test("the central state's user becomes the use case's own", async () => {
    const s = setup();
    await s.invite(false);
    s.home.loggedInUser = undefined;
    await expect(s.invite(false)).resolves.toBeInstanceOf(User);
    expect(s.useCase.user).toBe(s.inviter);
  });

  test('a person the lookup finds is linked both ways, both are saved, and the e-mail goes out', async () => {
    const s = setup();
    const found = new User({ email: NEW, firstName: 'Neo', lastName: 'Found', id: 'u-neo' });
    s.client.found = found;
    await expect(s.invite(false)).resolves.toBe(found);
    await settle();
    expect(s.inviter.contacts.get(NEW)).toBe(found);
    expect(found.contacts.get('ann@x.test')).toBe(s.inviter);
    expect(s.client.saved).toEqual(['ann@x.test', NEW]);
    expect(s.recording.sent.map((e) => e.to)).toEqual([[NEW]]);
    expect(s.client.invited).toEqual([]);
  });

  test('failures of the saves started without waiting go to the error reporter, not the caller', async () => {
    const s = setup();
    s.client.failSaves = true;
    await expect(s.invite(false)).resolves.toBeInstanceOf(User);
    await settle();
    expect(s.errors.map((e) => (e as Error).message).sort()).toEqual(['record failed', 'save failed']);
  });

  test('an e-mail without a workspace name needs a current workspace', async () => {
    const s = setup();
    s.home.workspace = undefined;
    await expect(s.invite(true)).rejects.toBeInstanceOf(CustomException);
    await expect(s.invite(true, 'Given')).resolves.toBeInstanceOf(User);
  });

  test.each<[string, (r: RecordingEmailSender) => void, unknown]>([
    ['refused', (r) => (r.reply = new MailReply(400, '{"errors":[{"message":"No such template"}]}')), MailRefusedException],
    ['not reached', (r) => (r.sendFailure = new MailTransportException('Network Error')), MailTransportException],
  ])('a found person whose invitation is %s is still linked and yielded; the e-mail failure is told', async (_what, arrange, kind) => {
    const s = setup();
    const found = new User({ email: NEW, firstName: 'Neo', lastName: 'Found', id: 'u-neo' });
    s.client.found = found;
    arrange(s.recording);
    await expect(s.invite(false)).resolves.toBe(found);
    await settle();
    expect(s.inviter.contacts.get(NEW)).toBe(found);
    expect(s.client.saved).toEqual(['ann@x.test', NEW]);
    const failures = s.mailFailures();
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(kind);
  });

  test('a new person whose invitation cannot reach the mail service is neither recorded nor stored, and the failure is told', async () => {
    const s = setup();
    s.recording.sendFailure = new MailTransportException('Network Error');
    await expect(s.invite(true)).rejects.toEqual(new CustomException('The e-mail could not be sent: Network Error'));
    await settle();
    expect(s.client.invited).toEqual([]);
    expect(s.inviter.contacts.has(NEW)).toBe(false);
  });
});
