import { type JsonMap, type JsonValue, optInt, optListOf, optText, readMap, textValue } from './json';

export interface SprintInit {
  name?: string;
  id?: string;
  startDate?: string;
  endDate?: string;
  number?: number;
  members?: (string | null)[];
}

/** The sprint of started work. */
export const LIVE_SPRINT = 'Live Sprint';
/** The pseudo-sprint of FAQs not yet in a started sprint. */
export const BACKLOG_SPRINT = 'Backlog';
/** The pseudo-sprint of FAQs whose learning has closed. */
export const COMPLETED_SPRINT = 'Completed';

/** A planned or started sprint, or one of the pseudo-sprints that file FAQs. */
export class Sprint {
  name?: string;
  id?: string;
  /** The texts as read, not parsed. */
  startDate?: string;
  endDate?: string;
  number?: number;
  /** Entries may be null as stored. */
  members?: (string | null)[];

  /** A new sprint is numbered 0 unless told otherwise. */
  constructor(init: SprintInit = {}) {
    if (init.name !== undefined) this.name = init.name;
    if (init.id !== undefined) this.id = init.id;
    if (init.startDate !== undefined) this.startDate = init.startDate;
    if (init.endDate !== undefined) this.endDate = init.endDate;
    this.number = init.number ?? 0;
    if (init.members !== undefined) this.members = init.members;
  }

  static Live(): Sprint {
    return new Sprint({ name: LIVE_SPRINT, id: LIVE_SPRINT, number: 0 });
  }

  static Backlog(): Sprint {
    return new Sprint({ name: BACKLOG_SPRINT, id: BACKLOG_SPRINT, number: 0 });
  }

  static Completed(): Sprint {
    return new Sprint({ name: COMPLETED_SPRINT, id: COMPLETED_SPRINT, number: 0 });
  }

  static fromJson(json: unknown): Sprint {
    const map = readMap(json, 'sprint');
    const sprint = new Sprint({
      name: optText(map, 'name'),
      id: optText(map, 'id'),
      startDate: optText(map, 'startDate'),
      endDate: optText(map, 'endDate'),
      members: optListOf(map, 'members', (entry, label) => (entry === null ? null : textValue(entry, label))),
    });
    // a stored sprint without a number has none
    sprint.number = optInt(map, 'number');
    return sprint;
  }

  toJson(): JsonMap {
    const json: JsonMap = new Map();
    if (this.name !== undefined) json.set('name', this.name);
    if (this.id !== undefined) json.set('id', this.id);
    if (this.startDate !== undefined) json.set('startDate', this.startDate);
    if (this.endDate !== undefined) json.set('endDate', this.endDate);
    if (this.number !== undefined) json.set('number', this.number);
    if (this.members !== undefined) json.set('members', [...this.members] as JsonValue[]);
    return json;
  }

  /** Equal to another sprint with the same id. */
  equals(other: unknown): boolean {
    return other instanceof Sprint && other.id === this.id;
  }

  hashKey(): string {
    return JSON.stringify([this.id ?? null]);
  }
}
