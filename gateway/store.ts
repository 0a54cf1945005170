import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export interface EnrollmentRecord {
  account: string;
  enrolled: boolean;
  campaignId: string;
  updatedAt: string;
}

export interface EnrollmentStore {
  get(account: string): EnrollmentRecord | undefined;
  setEnrolled(account: string, enrolled: boolean, campaignId: string): EnrollmentRecord;
  list(): EnrollmentRecord[];
  clear(): void;
  close(): void;
}

interface Row {
  account: string;
  enrolled: number;
  campaign_id: string;
  updated_at: string;
}

const toRecord = (row: Row): EnrollmentRecord => ({
  account: row.account,
  enrolled: row.enrolled === 1,
  campaignId: row.campaign_id,
  updatedAt: row.updated_at,
});

/**
 * Enrollment per account in SQLite. Every statement is prepared once with placeholders, so an
 * account name or campaign id from a request can never change what a statement does.
 * `path` ':memory:' keeps everything in memory (tests).
 */
export function openEnrollmentStore(path: string): EnrollmentStore {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  // WAL keeps a half-written transaction from ever being seen after a crash or kill.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec(`CREATE TABLE IF NOT EXISTS enrollment (
    account TEXT PRIMARY KEY,
    enrolled INTEGER NOT NULL,
    campaign_id TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`);
  const selectOne = db.prepare<[string], Row>('SELECT * FROM enrollment WHERE account = ?');
  const selectAll = db.prepare<[], Row>('SELECT * FROM enrollment ORDER BY account');
  const upsert = db.prepare<[string, number, string, string]>(
    `INSERT INTO enrollment (account, enrolled, campaign_id, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(account) DO UPDATE SET enrolled = excluded.enrolled,
       campaign_id = excluded.campaign_id, updated_at = excluded.updated_at`,
  );
  const deleteAll = db.prepare('DELETE FROM enrollment');

  return {
    get(account) {
      const row = selectOne.get(account);
      return row ? toRecord(row) : undefined;
    },
    setEnrolled(account, enrolled, campaignId) {
      upsert.run(account, enrolled ? 1 : 0, campaignId, new Date().toISOString());
      return toRecord(selectOne.get(account)!);
    },
    list: () => selectAll.all().map(toRecord),
    clear: () => void deleteAll.run(),
    close: () => db.close(),
  };
}
