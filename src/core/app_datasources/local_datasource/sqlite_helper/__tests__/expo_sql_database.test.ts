/*
 * Checks how ExpoSqlDatabase orders its opens and closes, against a fake module that records them
 * in the shared `engine`. Each fake open takes 5 ms, long enough for an unqueued second open to
 * show up as an overlap.
 */
import type * as SQLite from 'expo-sqlite';

import { ExpoSqlDatabase } from '../expo_sql_database';

// The engine as the web worker sees it: it breaks when a second open reaches it before the first ends.
let engine: { inFlight: number; overlapped: boolean; opens: string[]; closes: string[] };

const openDatabaseAsync = async (name: string) => {
  engine.inFlight += 1;
  if (engine.inFlight > 1) engine.overlapped = true;
  engine.opens.push(name);
  await new Promise((resolve) => setTimeout(resolve, 5));
  engine.inFlight -= 1;
  // Thrown after `inFlight` is lowered, so a failed open does not count as still running when the
  // next one starts.
  if (name === 'broken.db') throw new Error('cannot open');
  return { closeAsync: async () => void engine.closes.push(name) } as unknown as SQLite.SQLiteDatabase;
};

const newDatabase = () => new ExpoSqlDatabase(async () => ({ openDatabaseAsync }));

beforeEach(() => {
  engine = { inFlight: 0, overlapped: false, opens: [], closes: [] };
});

describe('ExpoSqlDatabase', () => {
  it('sends one open at a time, and callers of the same file at once share one connection', async () => {
    const database = newDatabase();
    await Promise.all([database.open('inbox.db'), database.open('inbox.db'), database.open('inbox.db')]);
    expect(engine.opens).toEqual(['inbox.db']);

    // inbox.db is open at this point: the first call closes it and opens other.db, and the second
    // closes other.db and opens inbox.db again, which gives the two closes below.
    await Promise.all([database.open('other.db'), database.open('inbox.db')]);
    expect(engine.overlapped).toBe(false);
    expect(engine.opens).toEqual(['inbox.db', 'other.db', 'inbox.db']);
    expect(engine.closes).toEqual(['inbox.db', 'other.db']);
  });

  it('lets the next open run after one that failed', async () => {
    const database = newDatabase();
    const [broken, good] = await Promise.allSettled([database.open('broken.db'), database.open('inbox.db')]);
    expect(broken.status).toBe('rejected');
    expect(good.status).toBe('fulfilled');
    expect(engine.overlapped).toBe(false);
    expect(engine.opens).toEqual(['broken.db', 'inbox.db']);
  });
});
