/*
 * Stores the board games played on a profile and lets the player list, open and save them. Each
 * handler first checks the caller's right on the profile, then uses queries that also match the
 * caller's uid, so sharing a profile does not share its games. A save without an id creates a
 * game; one with an id goes through further checks against the stored row before it overwrites it.
 */
import { Router } from 'express';
import type { z } from 'zod';
import { entertainmentSchemas } from '../../core/api/contracts/entertainment.schemas';
import { grants, type ProfileRights } from '../access';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import type { Storage } from '../storage';
import { body } from '../validation';

const TABLES = `
  CREATE TABLE IF NOT EXISTS entertainment_activities (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid TEXT NOT NULL,
    profile_id INTEGER NOT NULL,
    entertainment_id INTEGER NOT NULL,
    status TEXT NOT NULL,
    durations INTEGER NOT NULL,
    records TEXT NOT NULL,
    starting_board TEXT NOT NULL,
    record_date TEXT NOT NULL
  );
`;

const listBody = entertainmentSchemas.activities.request;
const saveBody = entertainmentSchemas.save.request;

interface ActivityRow {
  id: number;
  status: string;
  durations: number;
  records: string;
  starting_board: string;
  record_date: string;
}

/** Whether the board keeps every digit of the starting board in its place. */
const keepsGivens = (records: string, startingBoard: string) => [...startingBoard].every((given, at) => given === '.' || records[at] === given);

/** A whole positive number from a path segment, or null. */
function pathId(segment: string): number | null {
  // Refuses zero, signs and leading zeros. Ten digits at most stay well within the integers a
  // number holds exactly.
  return /^[1-9]\d{0,9}$/.test(segment) ? Number(segment) : null;
}

/**
 * The games of a profile: each belongs to the user who played it on that profile, and only that
 * user, with a right on the profile, reads or saves it. A won or lost game is final.
 */
export function entertainmentRoutes(storage: Storage, rights: ProfileRights, now: () => Date): Router {
  storage.exec(TABLES);
  const listOf = storage.prepare<[string, number, number], Pick<ActivityRow, 'id' | 'status' | 'record_date'>>(
    'SELECT id, status, record_date FROM entertainment_activities WHERE uid = ? AND profile_id = ? AND entertainment_id = ? ORDER BY id',
  );
  // Matches the id, the user and the profile together, so a game of someone else or of another
  // profile looks the same as one that does not exist.
  const oneOf = storage.prepare<[number, string, number], ActivityRow>('SELECT * FROM entertainment_activities WHERE id = ? AND uid = ? AND profile_id = ?');
  const insert = storage.prepare(
    'INSERT INTO entertainment_activities (uid, profile_id, entertainment_id, status, durations, records, starting_board, record_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Selects by id alone, so oneOf must have confirmed the owner first. The starting board is left
  // out because it stays fixed after the insert.
  const update = storage.prepare('UPDATE entertainment_activities SET status = ?, durations = ?, records = ?, record_date = ? WHERE id = ?');

  const router = Router();
  router.post('/activities-by-entertainment', body(listBody), (req, res) => {
    const { profileId, entertainmentId } = req.body as z.infer<typeof listBody>;
    const uid = uidOf(req);
    if (!grants(rights.rightOn(uid, profileId), 'READ')) return void res.status(403).json(fail('No access to this profile'));
    // The list carries no boards; a single game is fetched for those.
    const activities = listOf.all(uid, profileId, entertainmentId).map((row) => ({ id: row.id, recordDate: row.record_date, status: row.status }));
    res.json(ok({ activities }));
  });

  router.get('/get-entertainment-activity/:profileId/:id', (req, res) => {
    const profileId = pathId(req.params.profileId);
    const gameId = pathId(req.params.id);
    const uid = uidOf(req);
    // Malformed ids stop here, before the rights check or a query sees them.
    if (profileId === null || gameId === null) return void res.status(404).json(fail('No such game'));
    if (!grants(rights.rightOn(uid, profileId), 'READ')) return void res.status(403).json(fail('No access to this profile'));
    const row = oneOf.get(gameId, uid, profileId);
    if (!row) return void res.status(404).json(fail('No such game of yours'));
    res.json(
      ok({ id: row.id, recordDate: row.record_date, status: row.status, durations: row.durations, records: row.records, startingBoard: row.starting_board }),
    );
  });

  router.post('/save', body(saveBody), (req, res) => {
    const game = req.body as z.infer<typeof saveBody>;
    const uid = uidOf(req);
    // Saving needs EDIT, while the two reading paths are content with READ.
    if (!grants(rights.rightOn(uid, game.profileId), 'EDIT')) return void res.status(403).json(fail('No right to change this profile'));
    // With a starting board of "5.3", records of "513" pass and "413" fail at the first place.
    // Records too short to reach a given digit fail as well, since the missing place is undefined.
    if (!keepsGivens(game.records, game.startingBoard)) return void res.status(400).json(fail('The board changes a given digit'));
    const recordDate = now().toISOString();
    // A null id means a new game. It is stored with whatever status it arrives in, so a game first
    // saved as finished is final at once.
    if (game.id === null) {
      const { lastInsertRowid } = insert.run(
        uid,
        game.profileId,
        game.entertainmentId,
        game.status,
        game.durations,
        game.records,
        game.startingBoard,
        recordDate,
      );
      // JSON cannot carry a bigint, so the row id is turned into a plain number.
      return void res.json(ok({ id: Number(lastInsertRowid) }));
    }
    const saved = oneOf.get(game.id, uid, game.profileId);
    if (!saved) return void res.status(404).json(fail('No such game of yours'));
    // Any stored status but UNFINISHED closes the game. The stored row decides, not the request,
    // so a finished game cannot be reopened by sending UNFINISHED.
    if (saved.status !== 'UNFINISHED') return void res.status(409).json(fail('This game is over'));
    // The digit check above compares two values of the same request. This one ties them to the
    // stored board; without it a changed starting board with matching records would pass.
    if (saved.starting_board !== game.startingBoard) return void res.status(400).json(fail('The starting board of a saved game does not change'));
    // The record date moves to the time of this save, so it tells when the game was last saved,
    // not when it began.
    update.run(game.status, game.durations, game.records, recordDate, game.id);
    res.json(ok({ id: game.id }));
  });
  return router;
}
