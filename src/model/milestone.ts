import { type JsonMap, asText, enumTextForm, readMap, toShortString } from './json';

/** The milestone tab filters, in tab order; never serialized. */
export enum MilestonePage {
  Planned = 'Planned',
  Started = 'Started',
  Completed = 'Completed',
  All = 'All',
}

/** "MilestonePage.Planned". */
export function milestonePageText(value: MilestonePage): string {
  return enumTextForm('MilestonePage', MilestonePage, value);
}

/** The tab's name without the type prefix, e.g. "Planned". */
export function milestonePageToShortString(value: MilestonePage): string {
  return toShortString(milestonePageText(value));
}

/** A named milestone of an issue. */
export class Milestone {
  name: string;

  constructor(name: string) {
    this.name = name;
  }

  static fromJson(json: unknown): Milestone {
    return new Milestone(asText(readMap(json, 'milestone'), 'name'));
  }

  toJson(): JsonMap {
    return new Map([['name', this.name]]);
  }
}
