import type { Db } from '../database';
import type { AdminFieldsVersion } from './classicRights';

/** The earlier versions of each workspace's admin fields, as `adminFieldsVersion` makes them. */
export class WorkspaceFieldHistory {
  private readonly insert;
  private readonly versionsOf;

  constructor(db: Db) {
    this.insert = db.prepare<[string, string, number]>(
      'INSERT INTO workspace_field_history (workspace_id, version, replaced_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    );
    this.versionsOf = db.prepare<[string], { version: string }>('SELECT version FROM workspace_field_history WHERE workspace_id = ?');
  }

  /** Remembers a version the admin fields held before a change. */
  record(workspaceId: string, version: AdminFieldsVersion, now: number): void {
    this.insert.run(workspaceId, JSON.stringify(version), now);
  }

  versions(workspaceId: string): AdminFieldsVersion[] {
    return this.versionsOf.all(workspaceId).map((row) => JSON.parse(row.version) as AdminFieldsVersion);
  }
}
