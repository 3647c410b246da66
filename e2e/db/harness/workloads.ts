// What the kill-safety tests write, and how they check it afterwards.
import type { AppDatabase } from '../../../src/core/db/appDatabase';
import { MatchDao } from '../../../src/core/db/daos/matchDao';
import { TeamDao } from '../../../src/core/db/daos/teamDao';
import { Matche } from '../../../src/core/db/records/matche';
import { Team } from '../../../src/core/db/records/team';

const burstBase = 100_000;
const transactionBase = 500_000;
export const transactionSize = 40;

/** Row n of the burst, rebuilt from n alone. */
export function burstMatch(n: number): Matche {
  return new Matche({
    matchId: burstBase + n,
    leagueId: 2021,
    homeTeamId: n,
    awayTeamId: n + 1,
    status: `burst-${n}`,
    venue: `venue ${n}`,
    matchUtcDate: new Date(Date.UTC(2024, 0, 1) + n * 60_000),
    // Long enough that rows span pages.
    referees: `${n}:`.padEnd(600, String.fromCharCode(97 + (n % 26))),
  });
}

export function transactionMatch(t: number, i: number): Matche {
  return new Matche({
    matchId: transactionBase + t * transactionSize + i,
    leagueId: t,
    status: `tx-${t}`,
  });
}

/** Autocommit inserts one after the other; `onAck(n)` once insert n has completed. */
export async function runBurst(
  db: AppDatabase,
  count: number,
  onAck: (n: number) => void,
): Promise<void> {
  const matches = new MatchDao(db);
  for (let n = 0; n < count; n += 1) {
    await matches.insertMatch(burstMatch(n));
    onAck(n);
  }
}

/** Transactions of inserts plus a counter update; `onAck(t)` once transaction t has committed. */
export async function runTransactions(
  db: AppDatabase,
  count: number,
  onAck: (t: number) => void,
): Promise<void> {
  for (let t = 0; t < count; t += 1) {
    await db.transaction(async (tx) => {
      const matches = new MatchDao(tx);
      for (let i = 0; i < transactionSize; i += 1)
        await matches.insertMatch(transactionMatch(t, i));
      await new TeamDao(tx).insertTeam(new Team({ teamId: 1, wins: t }));
    });
    onAck(t);
  }
}

export interface BurstState {
  /** Numbers of the burst rows found, ascending. */
  readonly present: number[];
  /** Numbers of rows found but not equal to what was written. */
  readonly damaged: number[];
}

export interface TransactionState {
  /** Rows found per transaction number. */
  readonly rowsPerTransaction: Record<number, number>;
  /** The counter the last committed transaction wrote, if any. */
  readonly counter: number | null;
}

export async function readBurst(db: AppDatabase): Promise<BurstState> {
  const rows = (await db.select(Matche)).filter(
    (row) => (row.matchId ?? 0) >= burstBase && (row.matchId ?? 0) < transactionBase,
  );
  const present: number[] = [];
  const damaged: number[] = [];
  for (const row of rows) {
    const n = (row.matchId as number) - burstBase;
    present.push(n);
    if (!row.equals(burstMatch(n))) damaged.push(n);
  }
  return { present: present.sort((a, b) => a - b), damaged };
}

export async function readTransactions(db: AppDatabase): Promise<TransactionState> {
  const rowsPerTransaction: Record<number, number> = {};
  for (const row of await db.select(Matche)) {
    if ((row.matchId ?? 0) < transactionBase) continue;
    const t = row.leagueId as number;
    if (
      row.equals(
        transactionMatch(t, (row.matchId as number) - transactionBase - t * transactionSize),
      )
    ) {
      rowsPerTransaction[t] = (rowsPerTransaction[t] ?? 0) + 1;
    }
  }
  const counter = (await new TeamDao(db).getTeamByTeamId(1))?.wins ?? null;
  return { rowsPerTransaction, counter };
}
