import { Issue } from './issue';
import { type JsonMap, type JsonValue, asMap, asText, readMap } from './json';

/**
 * A started issue with the id of the workstream it is filed under, as its
 * live-issue document stores it: {"workstream": <workstream id>, "issue": <issue>}
 * under `liveIssueKey`. The workspace record keeps only draft issues; each
 * live issue is a document of its own.
 */
export class LiveIssue {
  constructor(
    readonly workstreamId: string,
    readonly issue: Issue,
  ) {}

  static fromJson(json: unknown): LiveIssue {
    const map = readMap(json, 'live issue');
    return new LiveIssue(asText(map, 'workstream'), Issue.fromJson(asMap(map, 'issue')));
  }

  toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['workstream', this.workstreamId],
      ['issue', this.issue.toJson()],
    ]);
  }

  /** The document key: see `liveIssueKey`. */
  get key(): string {
    return liveIssueKey(this.workstreamId, this.issue.id.value);
  }
}

/**
 * The key of a live issue's document: its workstream's id and its own, each
 * percent-encoded, joined with ":". Typed workstream names may hold any
 * character; encoded, no two pairs share a key and the key is one path segment.
 */
export function liveIssueKey(workstreamId: string, issueId: string): string {
  return `${encodeURIComponent(workstreamId)}:${encodeURIComponent(issueId)}`;
}
