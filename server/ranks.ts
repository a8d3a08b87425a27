import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'libsql';

// Writing the version makes a folder that can only be read fail now, not at the first score.
const SET_UP = `
  PRAGMA journal_mode = WAL;
  PRAGMA synchronous = NORMAL;
  CREATE TABLE IF NOT EXISTS scores (client_id TEXT PRIMARY KEY, score INTEGER NOT NULL);
  CREATE INDEX IF NOT EXISTS scores_by_score ON scores (score);
  PRAGMA user_version = 1;
`;

/** The overall score of every client that has asked for its rank. */
export class Ranks {
  private readonly _database: Database.Database;
  private readonly _save: Database.Statement<[string, number]>;
  private readonly _countHigher: Database.Statement<[number]>;

  constructor(dataDir: string) {
    mkdirSync(dataDir, { recursive: true });
    this._database = new Database(join(dataDir, 'ranks.db'));
    this._database.exec(SET_UP);
    this._save = this._database.prepare('INSERT OR REPLACE INTO scores VALUES (?, ?)');
    this._countHigher = this._database.prepare(
      'SELECT count(*) AS higher FROM scores WHERE score > ?',
    );
  }

  /** Stores a client's score and gives its rank. Equal scores share a rank. */
  submit(clientId: string, score: number): number {
    this._save.run(clientId, score);
    const { higher } = this._countHigher.get(score) as { higher: number };
    return higher + 1;
  }

  close(): void {
    this._database.close();
  }
}
