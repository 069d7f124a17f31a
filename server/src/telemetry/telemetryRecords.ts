/*
 * Stores telemetry records as JSON text in one table and limits how many each sink keeps. The list
 * of sink names also gives the type that the methods accept. Adding a record trims its sink at
 * once, and listing parses the stored text back into objects.
 */
import type { Db } from '../database';

export const TELEMETRY_SINKS = ['crash', 'events', 'traces', 'user'] as const;
export type TelemetrySinkName = (typeof TELEMETRY_SINKS)[number];

export interface TelemetryRecord {
  id: number;
  sink: TelemetrySinkName;
  record: Record<string, unknown>;
  createdAt: number;
}

interface Row {
  id: number;
  sink: TelemetrySinkName;
  record: string;
  created_at: number;
}

/** The records the sinks took, oldest first. Only the newest `keep` of each sink are kept. */
export class TelemetryRepository {
  private readonly insert;
  private readonly prune;
  private readonly all;
  private readonly ofSink;

  constructor(
    private readonly db: Db,
    private readonly keep: number,
  ) {
    this.insert = db.prepare<[string, string, number]>('INSERT INTO telemetry_records (sink, record, created_at) VALUES (?, ?, ?)');
    // The subquery finds the newest row beyond the kept ones. With keep 2 and ids 1, 2 and 3 it
    // gives 1, so row 1 goes. With too few rows it gives NULL, and nothing is deleted.
    this.prune = db.prepare<[string, string, number]>(
      'DELETE FROM telemetry_records WHERE sink = ? AND id <= (SELECT id FROM telemetry_records WHERE sink = ? ORDER BY id DESC LIMIT 1 OFFSET ?)',
    );
    this.all = db.prepare<[], Row>('SELECT * FROM telemetry_records ORDER BY id');
    this.ofSink = db.prepare<[string], Row>('SELECT * FROM telemetry_records WHERE sink = ? ORDER BY id');
  }

  add(sink: TelemetrySinkName, record: Record<string, unknown>, now: number): void {
    // Insert and prune succeed or fail together. The sink is passed twice because the DELETE names
    // it in both its outer and inner condition.
    this.db.transaction(() => {
      this.insert.run(sink, JSON.stringify(record), now);
      this.prune.run(sink, sink, this.keep);
    })();
  }

  list(sink?: TelemetrySinkName): TelemetryRecord[] {
    const rows = sink === undefined ? this.all.all() : this.ofSink.all(sink);
    return rows.map((row) => ({ id: row.id, sink: row.sink, record: JSON.parse(row.record) as Record<string, unknown>, createdAt: row.created_at }));
  }
}
