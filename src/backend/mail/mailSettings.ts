import { type Settings, settings } from '../../lib/settings';

/** The notification kinds, each filled into one dynamic template. */
export type TemplateRole =
  | 'workApproved'
  | 'answerPosted'
  | 'reviewRequest'
  | 'reviewPosted'
  | 'sprintStart'
  | 'bookletByMilestone'
  | 'bookletByIssue'
  | 'workAttached'
  | 'taskCreated'
  | 'taskSourcing'
  | 'generalInvitation'
  | 'workspaceInvitation'
  | 'howToBeAdmin'
  | 'faqAssigned'
  | 'signup'
  | 'allApproved';

export interface MailSettings {
  /** "from" of every notification e-mail. */
  noReplyAddress: string;
  /** The web address under which booklets are shown. */
  bookletViewerUrl: string;
  /** The makers' site, linked from the composer invitation. */
  aboutPageUrl: string;
  /** The composer invitation's recipient when none is given. */
  placeholderAddress: string;
  /** Where a dynamic link sends an iPhone without the app. */
  iosFallbackUrl: string;
  /** Where a dynamic link sends an Android phone without the app. */
  androidFallbackUrl: string;
  /** Template id per role: "d-" and 32 hexadecimal digits. */
  templates: Readonly<Record<TemplateRole, string>>;
}

export const TEMPLATE_ID_PATTERN = /^d-[0-9a-f]{32}$/;

// The local backend's outbox accepts any well-formed id; a deployment sets its own.
const DEFAULT_TEMPLATES: Readonly<Record<TemplateRole, string>> = {
  workApproved: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a01',
  answerPosted: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a02',
  reviewRequest: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a03',
  reviewPosted: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a04',
  sprintStart: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a05',
  bookletByMilestone: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a06',
  bookletByIssue: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a07',
  workAttached: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a08',
  taskCreated: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a09',
  taskSourcing: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a0a',
  generalInvitation: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a0b',
  workspaceInvitation: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a0c',
  howToBeAdmin: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a0d',
  faqAssigned: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a0e',
  signup: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a0f',
  allApproved: 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a10',
};

export function defaultMailSettings(base: Settings = settings()): MailSettings {
  return {
    noReplyAddress: 'no-reply@quorel.app',
    bookletViewerUrl: base.webAppUrl,
    aboutPageUrl: 'https://quorel.app',
    placeholderAddress: 'name@example.com',
    iosFallbackUrl: base.appStoreId === '' ? base.webAppUrl : `https://apps.apple.com/app/id${encodeURIComponent(base.appStoreId)}`,
    androidFallbackUrl: `https://play.google.com/apps/testing/${encodeURIComponent(base.androidPackageName)}`,
    templates: DEFAULT_TEMPLATES,
  };
}

let current: MailSettings | undefined;

export function mailSettings(): MailSettings {
  current ??= defaultMailSettings();
  return current;
}

/** For start-up code and tests that set single values. */
export function overrideMailSettings(next: Partial<MailSettings>): void {
  current = { ...mailSettings(), ...next };
}
