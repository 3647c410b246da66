/*
 * Checks which goals reach a user who follows clubs, from a stored sync to the text of the
 * message. Each test writes scores through the real scores repository into a test database, and
 * the watch under test compares what the followed-matches query emits after the writes. Arsenal
 * against Chelsea and Everton against Fulham run side by side, so one write can hold both a goal
 * that counts and one that must stay silent.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FollowedTeamDao } from '../../core/db/daos/followedTeamDao';
import { Team } from '../../core/db/records/team';
import { MatchesModel } from '../../features/scores/data/models/matchesModel';
import { matchesAnswer, matchJson } from '../../test/fixtures/footballJson';
import { openResultsStack, type ResultsStack } from '../../test/fixtures/resultsDatabase';
import { goalLine, type Goal } from '../../features/following/domain/goals';
import { watchGoals } from '../../features/following/domain/goalWatch';

const ARSENAL = [57, 'Arsenal'] as const;
const CHELSEA = [61, 'Chelsea'] as const;
const EVERTON = [62, 'Everton'] as const;
const FULHAM = [63, 'Fulham'] as const;

let stack: ResultsStack;
let followed: FollowedTeamDao;
let goals: Goal[];
let stop: () => void;

beforeEach(async () => {
  // every club is stored, so the sync asks the (absent) service for no clubs
  stack = await openResultsStack('http://127.0.0.1:9/v2/');
  for (const [teamId, teamName] of [ARSENAL, CHELSEA, EVERTON, FULHAM])
    await stack.daos.team.insertTeam(new Team({ teamId, teamName, teamShortName: teamName }));
  followed = new FollowedTeamDao(stack.db);
  goals = [];
});
afterEach(async () => {
  // The watch goes first, so it is no longer subscribed when its database closes.
  stop();
  await stack.close();
});

/** One scores sync write of the two matches at these scores. */
async function sync(arsenalChelsea: [number, number], evertonFulham: [number, number]) {
  const answer = matchesAnswer([
    matchJson({ id: 1, home: ARSENAL, away: CHELSEA, status: 'IN_PLAY', fullTime: arsenalChelsea }),
    matchJson({ id: 2, home: EVERTON, away: FULHAM, status: 'IN_PLAY', fullTime: evertonFulham }),
  ]);
  await stack.scores.saveDataIntoDb(MatchesModel.parse(answer));
}

/** Waits until the watch has seen the state the last write left. */
async function settled() {
  const now = await new Promise<unknown>((resolve) => {
    const off = followed.watchFollowedMatches().subscribe((emission) => {
      resolve(emission);
      queueMicrotask(off);
    });
  });
  return now;
}

it('a followed club’s goal seen by a later sync is told once, others’ goals and repeats are not', async () => {
  await followed.follow(ARSENAL[0], new Date());
  await sync([1, 1], [0, 0]);
  // The watch starts with 1-1 already stored. Its first look is a baseline, so those two goals are
  // not told.
  stop = watchGoals(followed.watchFollowedMatches(), (goal) => goals.push(goal));
  await settled();
  expect(goals).toEqual([]);

  // Arsenal go from 1-1 to 2-1, which is told. Everton's 1-0 is not, as nobody follows either club
  // of that match.
  await sync([2, 1], [1, 0]);
  await expect.poll(() => goals.map(goalLine)).toEqual(['Goal — Arsenal 2, Chelsea 1']);
  await sync([2, 1], [2, 0]);
  // A message that must not come cannot be polled for, so the test waits for the watch to catch up
  // and then looks.
  await settled();
  expect(goals.map(goalLine)).toEqual(['Goal — Arsenal 2, Chelsea 1']);
});

it('a club followed with its match under way, or no longer followed, brings no goal', async () => {
  await sync([1, 0], [1, 0]);
  stop = watchGoals(followed.watchFollowedMatches(), (goal) => goals.push(goal));
  // Everton already lead 1-0 when followed, so that score becomes the baseline. Their 2-0 comes
  // after the unfollow, which leaves Chelsea's step from 1-0 to 1-1 as the one goal told.
  await followed.follow(EVERTON[0], new Date());
  await settled();
  await followed.unfollow(EVERTON[0]);
  await sync([1, 0], [2, 0]);
  await followed.follow(CHELSEA[0], new Date());
  await sync([1, 1], [3, 0]);
  await expect.poll(() => goals.map(goalLine)).toEqual(['Goal — Arsenal 1, Chelsea 1']);
  await settled();
  expect(goals).toHaveLength(1);
});
