import type { EventParameters, Tracker } from './tracker';

/** What "signup_next" carries as its "code": always empty, since the confirmation code never reaches analytics. */
export const NO_CODE = '';

/**
 * The analytics events the system logs. Events are built only through these
 * factories, so each carries exactly its own parameter keys, in order.
 */
export class AnalyticsEvent {
  private constructor(
    readonly name: string,
    readonly params: EventParameters,
  ) {}

  private static of(name: string, ...entries: [string, string][]): AnalyticsEvent {
    return new AnalyticsEvent(name, new Map(entries));
  }

  static createWorkspace(email: string, workspaceName: string, workspaceDescription: string): AnalyticsEvent {
    return AnalyticsEvent.of(
      'create_workspace',
      ['email', email],
      ['workspaceName', workspaceName],
      ['workspaceDescription', workspaceDescription],
    );
  }

  /** The issue's name and description travel under the workspace keys. */
  static createIssue(email: string, issueName: string, issueDescription: string): AnalyticsEvent {
    return AnalyticsEvent.of(
      'create_issue',
      ['email', email],
      ['workspaceName', issueName],
      ['workspaceDescription', issueDescription],
    );
  }

  static createFaq(email: string, question: string, issue: string): AnalyticsEvent {
    return AnalyticsEvent.of('create_faq', ['email', email], ['question', question], ['issue', issue]);
  }

  static showFaqDialogue(email: string, issueName: string): AnalyticsEvent {
    return AnalyticsEvent.of('show_faq_dialogue', ['email', email], ['issueName', issueName]);
  }

  static viewIssueDetail(email: string, issueName: string): AnalyticsEvent {
    return AnalyticsEvent.of('view_issue_detail', ['email', email], ['issueName', issueName]);
  }

  static startSprint(email: string): AnalyticsEvent {
    return AnalyticsEvent.of('start_sprint', ['email', email]);
  }

  /** After the e-mail step of sign-up; `email` is the address being signed up. */
  static signupNextEmail(email: string): AnalyticsEvent {
    return AnalyticsEvent.of('signup_next', ['email', email]);
  }

  /** After the code step: takes no code, so none can be passed. */
  static signupNextCode(): AnalyticsEvent {
    return AnalyticsEvent.of('signup_next', ['code', NO_CODE]);
  }

  static signupNextDetails(firstName: string, lastName: string, companyName: string): AnalyticsEvent {
    return AnalyticsEvent.of(
      'signup_next',
      ['firstName', firstName],
      ['lastName', lastName],
      ['companyName', companyName],
    );
  }

  static signupPage(page: string): AnalyticsEvent {
    return AnalyticsEvent.of('signup_page', ['page', page]);
  }

  static signup(source: string, email: string, inviter: string): AnalyticsEvent {
    return AnalyticsEvent.of('signup', ['source', source], ['email', email], ['inviter', inviter]);
  }

  static signupError(error: string, errorCode?: string): AnalyticsEvent {
    return errorCode === undefined
      ? AnalyticsEvent.of('signup_error', ['error', error])
      : AnalyticsEvent.of('signup_error', ['errorCode', errorCode], ['error', error]);
  }

  /** One mail-send request; absent values are passed as empty texts. */
  static sendEmail(params: string, templateId: string, to: string): AnalyticsEvent {
    return AnalyticsEvent.of('sendEmail', ['params', params], ['templateId', templateId], ['to', to]);
  }
}

export function logAnalyticsEvent(tracker: Tracker, event: AnalyticsEvent): Promise<void> {
  return tracker.logEvent(event.name, event.params);
}
