import { type JsonMap, boolValue, optMapOf, optText, readMap } from './json';

export interface BookletInit {
  faqIds?: Map<string, boolean>;
  members?: Map<string, boolean>;
  id?: string;
}

/** A workspace's booklet of FAQs, shared by link. */
export class Booklet {
  /** FAQ id to true for the FAQs in the booklet. */
  faqIds: Map<string, boolean>;
  /** E-mail to true for the people the booklet was shared with. */
  members?: Map<string, boolean>;
  id: string;

  constructor(init: BookletInit = {}) {
    this.faqIds = init.faqIds ?? new Map();
    if (init.members !== undefined) this.members = init.members;
    this.id = init.id ?? '';
  }

  static fromJson(json: unknown): Booklet {
    const map = readMap(json, 'booklet');
    return new Booklet({
      faqIds: optMapOf(map, 'faqIds', boolValue) ?? new Map(),
      id: optText(map, 'id') ?? '',
      members: optMapOf(map, 'members', boolValue) ?? new Map(),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = new Map();
    json.set('faqIds', new Map(this.faqIds));
    if (this.members !== undefined) json.set('members', new Map(this.members));
    json.set('id', this.id);
    return json;
  }

  /** The path and query of the booklet viewer for this booklet in the workspace. */
  urlPath(workspaceId: string): string {
    return `/booklet?workspaceId=${encodeURIComponent(workspaceId)}&bookletId=${encodeURIComponent(this.id)}`;
  }
}
