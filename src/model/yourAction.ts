import type { Faq } from './faq';
import type { Issue } from './issue';
import { type JsonMap, enumTextForm } from './json';
import type { Workstream } from './workstream';

/** Area of the app; the values are the JSON texts. */
export enum YourActionArea {
  Learn = 'Learn',
  Plan = 'Plan',
}

/** Kind of pending action; the values are the JSON texts. */
export enum YourActionType {
  Answer = 'Answer',
  Review = 'Review',
  AddQuestion = 'AddQuestion',
  Sourcing = 'Sourcing',
}

/** "YourActionArea.Learn". */
export function yourActionAreaText(value: YourActionArea): string {
  return enumTextForm('YourActionArea', YourActionArea, value);
}

/** "YourActionType.Answer". */
export function yourActionTypeText(value: YourActionType): string {
  return enumTextForm('YourActionType', YourActionType, value);
}

export interface YourActionInit {
  project?: string;
  projectId?: string;
  area: YourActionArea;
  type?: YourActionType;
  faq?: Faq;
  issue?: Issue;
  workstream?: Workstream;
  hidden?: boolean;
}

/** One pending action of the signed-in user. Written as JSON, never read back. */
export class YourAction {
  /** Name of the workspace the action belongs to. */
  project?: string;
  projectId?: string;
  area: YourActionArea;
  /** Absent for an action on a FAQ. */
  type?: YourActionType;
  faq?: Faq;
  issue?: Issue;
  /** The workstream of the issue. */
  workstream?: Workstream;
  hidden: boolean;

  constructor(init: YourActionInit) {
    this.project = init.project;
    this.projectId = init.projectId;
    this.area = init.area;
    this.type = init.type;
    this.faq = init.faq;
    this.issue = init.issue;
    this.workstream = init.workstream;
    this.hidden = init.hidden ?? false;
  }

  toJson(): JsonMap {
    const json: JsonMap = new Map();
    if (this.project !== undefined) json.set('project', this.project);
    if (this.projectId !== undefined) json.set('projectId', this.projectId);
    json.set('area', this.area);
    if (this.type !== undefined) json.set('type', this.type);
    if (this.faq !== undefined) json.set('faq', this.faq.toJson());
    if (this.issue !== undefined) json.set('issue', this.issue.toJson());
    if (this.workstream !== undefined) json.set('workstream', this.workstream.toJson());
    json.set('hidden', this.hidden);
    return json;
  }

  private get ids(): [string | null, string | null, string | null] {
    return [this.faq?.id ?? null, this.issue?.id.value ?? null, this.workstream?.id ?? null];
  }

  /**
   * Equal when project, project id and type agree and the FAQ, issue and
   * workstream ids agree (absent counting as an absent id); `area` and
   * `hidden` take no part.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof YourAction)) return false;
    const [faq, issue, workstream] = this.ids;
    const [otherFaq, otherIssue, otherWorkstream] = other.ids;
    return (
      other.project === this.project &&
      other.projectId === this.projectId &&
      other.type === this.type &&
      otherFaq === faq &&
      otherIssue === issue &&
      otherWorkstream === workstream
    );
  }

  hashKey(): string {
    return JSON.stringify([this.project ?? null, this.projectId ?? null, this.area, this.type ?? null, ...this.ids]);
  }
}
