// The database benchmark, run in the page: the app's layer against the same statements on the engine.
import type { AppDatabase } from '../../../src/core/db/appDatabase';
import type { DatabaseConnection } from '../../../src/core/db/connection/databaseConnection';
import { SquadDao } from '../../../src/core/db/daos/squadDao';
import { TeamDao } from '../../../src/core/db/daos/teamDao';
import { Squad } from '../../../src/core/db/records/squad';
import { Team } from '../../../src/core/db/records/team';
import { equals } from '../../../src/core/db/statements/conditions';
import {
  insertOrUpdateStatement,
  insertStatement,
  selectStatement,
  type Statement,
} from '../../../src/core/db/statements/sqlBuilder';
import type { SqlParam } from '../../../src/core/db/statements/values';
import { squadsTable, teamsTable } from '../../../src/core/db/tables/allTables';
import type { EngineRun } from './benchProtocol';
import { median } from '../../support/median';

export interface Comparison {
  /** Median milliseconds per operation through the data-access objects. */
  readonly layer: number;
  /** Median milliseconds per operation for the same statement run directly in the worker. */
  readonly engine: number;
  readonly ratio: number;
}

/** Per statement, statements issued together in groups of `size`. */
export interface GroupFigures {
  readonly size: number;
  /** Inserts issued in one microtask, each its own autocommit (engine: the same). */
  readonly burstInsert: Comparison;
  /** Lookups by key issued in one microtask (engine: the same lookups). */
  readonly burstLookup: Comparison;
  /** Inserts as one unit of work (engine: the same inserts in one transaction). */
  readonly unitInsert: Comparison;
}

export interface BenchmarkFigures {
  /** Single statements, each awaited before the next is issued. */
  readonly insert: Comparison;
  readonly upsert: Comparison;
  readonly lookup: Comparison;
  readonly groups: readonly GroupFigures[];
  /** Milliseconds for 1,000 inserts in one transaction, each awaited. */
  readonly transactionOf1000: Comparison;
  /** The same, the body issuing all its inserts at once. */
  readonly transactionBurstOf1000: Comparison;
  /** The same as one unit of work. */
  readonly unitOf1000: Comparison;
  /** Milliseconds for an empty request to the worker and back: the floor of any awaited statement. */
  readonly roundTrip: number;
  readonly settings: Record<string, unknown>;
}

const batches = 20;
const batchSize = 100;

function compare(layer: number[], engine: number[]): Comparison {
  const l = median(layer);
  const e = median(engine);
  return { layer: l, engine: e, ratio: l / e };
}

const squad = (id: number) =>
  new Squad({
    squadId: id,
    teamId: 64,
    playerName: `Player ${id}`,
    playerPosition: 'Midfield',
    playerDobUtcDate: new Date(Date.UTC(1995, 4, 17)),
    playerCountryOfBirth: 'England',
    playerNationality: 'England',
    playerShirtNumber: id % 99,
    playerRole: 'PLAYER',
  });

const team = (id: number, wins: number) =>
  new Team({
    teamId: id,
    matchId: 1000 + id,
    teamName: `Club ${id}`,
    teamShortName: `C${id}`,
    teamTla: 'CLB',
    wins,
    draws: 1,
    losses: 2,
  });

/** Milliseconds per call, one figure per batch of sequentially awaited calls. */
async function timeLayer(from: number, call: (n: number) => Promise<unknown>): Promise<number> {
  const before = performance.now();
  for (let n = from; n < from + batchSize; n += 1) await call(n);
  return (performance.now() - before) / batchSize;
}

/** Milliseconds per call, one figure per batch; the calls go in groups issued together. */
async function timeGroups(
  from: number,
  size: number,
  group: (ns: number[]) => Promise<unknown>,
): Promise<number> {
  const before = performance.now();
  for (let n = from; n < from + batchSize; n += size)
    await group(Array.from({ length: Math.min(size, from + batchSize - n) }, (_, i) => n + i));
  return (performance.now() - before) / batchSize;
}

async function timeEngine(
  connection: DatabaseConnection,
  statements: Statement[],
  inTransaction = false,
  transactionSize?: number,
): Promise<number[]> {
  const run: EngineRun = {
    sql: (statements[0] as Statement).sql,
    params: statements.map((s): readonly SqlParam[] => s.params),
    batchSize: inTransaction ? (transactionSize ?? statements.length) : batchSize,
    inTransaction,
    perExecution: transactionSize !== undefined,
  };
  return (await connection.request({
    op: 'extension',
    name: 'timeOnEngine',
    payload: run,
  })) as number[];
}

/** Batches of the layer and of the engine alternate, so both meet the same state of the file. */
async function comparePerOperation(
  connection: DatabaseConnection,
  layerCall: (n: number) => Promise<unknown>,
  engineStatement: (n: number) => Statement,
  layerFrom: number,
  engineFrom: number,
): Promise<Comparison> {
  return compareBatches(
    (from) => timeLayer(from, layerCall),
    async (ids) => timeEngine(connection, ids.map(engineStatement)),
    layerFrom,
    engineFrom,
  );
}

async function compareBatches(
  layerBatch: (from: number) => Promise<number>,
  engineBatch: (ids: number[]) => Promise<number[]>,
  layerFrom: number,
  engineFrom: number,
): Promise<Comparison> {
  const layer: number[] = [];
  const engine: number[] = [];
  for (let b = 0; b < batches; b += 1) {
    layer.push(await layerBatch(layerFrom + b * batchSize));
    const ids = Array.from({ length: batchSize }, (_, i) => engineFrom + b * batchSize + i);
    engine.push(...(await engineBatch(ids)));
  }
  return compare(layer, engine);
}

/** Bursts and units of `size` statements, on fresh key ranges from `base`. */
async function compareGroups(
  db: AppDatabase,
  connection: DatabaseConnection,
  size: number,
  base: number,
): Promise<GroupFigures> {
  const total = batches * batchSize;
  const squads = new SquadDao(db);
  const teams = new TeamDao(db);
  const insert = (n: number) => insertStatement(squadsTable, squad(n) as never);
  const burstInsert = await compareBatches(
    (from) =>
      timeGroups(from, size, (ns) => Promise.all(ns.map((n) => squads.insertSquad(squad(n))))),
    (ids) => timeEngine(connection, ids.map(insert)),
    base,
    base + total,
  );
  const burstLookup = await compareBatches(
    (from) => timeGroups(from, size, (ns) => Promise.all(ns.map((n) => teams.getTeamByTeamId(n)))),
    (ids) =>
      timeEngine(
        connection,
        ids.map((n) =>
          selectStatement(teamsTable, { where: equals(teamsTable.columns.teamId, n) }),
        ),
      ),
    0,
    0,
  );
  const unitInsert = await compareBatches(
    (from) =>
      timeGroups(from, size, (ns) =>
        db.unit((unit) => {
          for (const n of ns) unit.insert(squad(n));
        }),
      ),
    (ids) => timeEngine(connection, ids.map(insert), true, size),
    base + 2 * total,
    base + 3 * total,
  );
  return { size, burstInsert, burstLookup, unitInsert };
}

export async function runBenchmark(
  db: AppDatabase,
  connection: DatabaseConnection,
): Promise<BenchmarkFigures> {
  await db.execute('DELETE FROM squads');
  await db.execute('DELETE FROM teams');
  const squads = new SquadDao(db);
  const teams = new TeamDao(db);
  const total = batches * batchSize;

  // Warm up both paths (statement caches, the pool's files).
  for (let n = 0; n < 200; n += 1) await squads.insertSquad(squad(900_000 + n));
  await timeEngine(
    connection,
    Array.from({ length: 200 }, (_, n) =>
      insertStatement(squadsTable, squad(950_000 + n) as never),
    ),
  );

  const insert = await comparePerOperation(
    connection,
    (n) => squads.insertSquad(squad(n)),
    (n) => insertStatement(squadsTable, squad(n) as never),
    0,
    total,
  );

  for (let n = 0; n < 2 * total; n += 1) await teams.insertTeam(team(n, 0));
  const upsert = await comparePerOperation(
    connection,
    (n) => teams.insertTeam(team(n, 1)),
    (n) => insertOrUpdateStatement(teamsTable, team(n, 1) as never),
    0,
    total,
  );

  const lookup = await comparePerOperation(
    connection,
    (n) => teams.getTeamByTeamId(n),
    (n) => selectStatement(teamsTable, { where: equals(teamsTable.columns.teamId, n) }),
    0,
    total,
  );

  const groups: GroupFigures[] = [];
  for (const [i, size] of [20, 50, 100].entries())
    groups.push(await compareGroups(db, connection, size, 2_000_000 + i * 10 * total));

  const thousand = async (
    base: number,
    write: (from: number) => Promise<unknown>,
  ): Promise<Comparison> => {
    const layerTimes: number[] = [];
    const engineTimes: number[] = [];
    for (let round = 0; round < 5; round += 1) {
      const layerFrom = base + round * 2000;
      const before = performance.now();
      await write(layerFrom);
      layerTimes.push(performance.now() - before);
      const engineIds = Array.from({ length: 1000 }, (_, i) => layerFrom + 1000 + i);
      engineTimes.push(
        ...(await timeEngine(
          connection,
          engineIds.map((n) => insertStatement(squadsTable, squad(n) as never)),
          true,
        )),
      );
    }
    return compare(layerTimes, engineTimes);
  };
  const thousandFrom = (from: number) => Array.from({ length: 1000 }, (_, i) => from + i);
  const transactionOf1000 = await thousand(1_000_000, (from) =>
    db.transaction(async (tx) => {
      const inTx = new SquadDao(tx);
      for (const n of thousandFrom(from)) await inTx.insertSquad(squad(n));
    }),
  );
  const transactionBurstOf1000 = await thousand(1_100_000, (from) =>
    db.transaction(async (tx) => {
      const inTx = new SquadDao(tx);
      await Promise.all(thousandFrom(from).map((n) => inTx.insertSquad(squad(n))));
    }),
  );
  const unitOf1000 = await thousand(1_200_000, (from) =>
    db.unit((unit) => {
      for (const n of thousandFrom(from)) unit.insert(squad(n));
    }),
  );

  const trips: number[] = [];
  for (let b = 0; b < batches; b += 1) {
    trips.push(await timeLayer(0, () => connection.request({ op: 'extension', name: 'nothing' })));
  }

  const read = async (pragma: string) => (await db.execute(`PRAGMA ${pragma}`))[0];
  return {
    insert,
    upsert,
    lookup,
    groups,
    transactionOf1000,
    transactionBurstOf1000,
    unitOf1000,
    roundTrip: median(trips),
    settings: {
      journalMode: await read('journal_mode'),
      lockingMode: await read('locking_mode'),
      synchronous: await read('synchronous'),
    },
  };
}
