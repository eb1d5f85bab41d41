/*
 * Runs one walking test as a state machine: choose starts the delay before the walk, the walk
 * collects watched positions into a track, and finish stops the watch, takes a last reading and
 * sends the result. State drives the rendering, while refs with the same values serve timers and
 * callbacks that outlive a render. The phase ref is the gatekeeper: choose, finish and retry check
 * it first, so repeated or late calls have no effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { walkingTestApi } from '../../core/api/contracts/walkingTest';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { location } from '../../platform/location';
import type { PositionWatch } from '../../platform/location/types';
import { useApiMutation } from '../../ui/data/apiHooks';
import type { PickerValue } from '../../ui/pickers/PickerItem';
import type { NewWalkingTestParams, WalkingTestDraft } from './walkingTestRecord';
import { chosenDuration, EMPTY_TRACK, saveBody, WALK_START_DELAY_MS, withReading, type Track } from './walkingTestRules';
import { sendResult } from '../../core/ports/screenResults';

export const WATCH_REQUEST = { highAccuracy: true, distanceFilterMetres: 10 };
/**
 * An age of 0 asks for a fresh fix, since an older one would not show where the walk ended.
 */
export const FINAL_READING_REQUEST = { highAccuracy: true, timeoutMs: 10000, maximumAgeMs: 0 };

/**
 * choosing → preCountdown → walking → saving → saved; a failed save rests in "unsaved" with the
 * figures kept until the user sends it again; finishing while choosing leaves ("left").
 */
export type RunPhase = 'choosing' | 'preCountdown' | 'walking' | 'saving' | 'unsaved' | 'saved' | 'left';

export interface WalkingTestRun {
  phase: RunPhase;
  durationMinutes: number | null;
  track: Track;
  recordDate: Date;
  choose(value: PickerValue | null | undefined): void;
  /** The countdown's end and "tired, finish": the first call saves, later ones do nothing. */
  finish(): void;
  /** Sends the kept test again after a failed save. */
  retry(): void;
}

interface Callbacks {
  /** Finishing before a duration was chosen: there is nothing to save. */
  onLeave(): void;
  onSaved(): void;
  onSaveFailed(): void;
}

/** A new walking test from the duration choice to its save; leaving the screen stops everything still pending. */
export function useWalkingTestRun(params: NewWalkingTestParams, callbacks: Callbacks): WalkingTestRun {
  // Fixed at the first render, so the record's date does not move with later renders.
  const [recordDate] = useState(() => new Date());
  const [phase, setPhaseState] = useState<RunPhase>('choosing');
  const [durationMinutes, setDuration] = useState<number | null>(null);
  const [track, setTrackState] = useState<Track>(EMPTY_TRACK);
  const phaseRef = useRef<RunPhase>('choosing');
  const trackRef = useRef<Track>(EMPTY_TRACK);
  const durationRef = useRef<number | null>(null);
  // Kept after a failed save, so a retry sends the same figures and finish date.
  const body = useRef<WalkingTestDraft | null>(null);
  const { mutateAsync: save } = useApiMutation(walkingTestApi.save, { invalidates: [walkingTestApi.load] });
  const watch = useRef<PositionWatch | null>(null);
  const walkStart = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Lets the memoised callbacks reach the newest params and callbacks without being rebuilt.
  const latest = useRef({ params, callbacks });
  useEffect(() => {
    latest.current = { params, callbacks };
  });

  const setPhase = (next: RunPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  };
  const setTrack = (next: Track) => {
    trackRef.current = next;
    setTrackState(next);
  };
  const stopWatch = () => {
    watch.current?.stop();
    watch.current = null;
  };

  useEffect(
    () => () => {
      mounted.current = false;
      // Without this, leaving during the countdown would start a watch that nobody stops.
      if (walkStart.current) clearTimeout(walkStart.current);
      watch.current?.stop();
    },
    [],
  );

  const choose = useCallback((value: PickerValue | null | undefined) => {
    // Only the first choice counts; a second would set another timer and lose the handle of the
    // first.
    if (phaseRef.current !== 'choosing') return;
    const minutes = chosenDuration(value);
    durationRef.current = minutes;
    setDuration(minutes);
    setPhase('preCountdown');
    walkStart.current = setTimeout(() => {
      walkStart.current = null;
      if (phaseRef.current !== 'preCountdown') return;
      setPhase('walking');
      watch.current = location.watchPosition(
        WATCH_REQUEST,
        (position) => {
          // A report that arrives after the walk ended is dropped, so the track stays as finish
          // took it.
          if (phaseRef.current === 'walking') setTrack(withReading(trackRef.current, position));
        },
        (error) => log.warn('useWalkingTestRun', 'a position report failed', error),
      );
    }, WALK_START_DELAY_MS);
  }, []);

  const send = useCallback(async () => {
    if (!body.current) return;
    setPhase('saving');
    try {
      const profileId = profileService.currentProfile?.id;
      // Thrown inside the try, so a missing profile ends in "unsaved" like a failed request and
      // can be retried.
      if (profileId == null) throw new Error('no profile on view to save the test to');
      await save({ body: { ...body.current, profileId } });
    } catch (error) {
      log.warn('useWalkingTestRun', 'the test could not be saved', error);
      if (!mounted.current) return;
      setPhase('unsaved');
      latest.current.callbacks.onSaveFailed();
      return;
    }
    if (!mounted.current) return;
    setPhase('saved');
    sendResult(latest.current.params.resultKey);
    latest.current.callbacks.onSaved();
  }, [save]);

  const finish = useCallback(async () => {
    const from = phaseRef.current;
    if (from === 'saving' || from === 'unsaved' || from === 'saved' || from === 'left') return;
    // Finishing during the countdown cancels the walk's start; such a test is still sent, with at
    // most the final reading in its track.
    if (walkStart.current) clearTimeout(walkStart.current);
    walkStart.current = null;
    stopWatch();
    if (from === 'choosing') {
      setPhase('left');
      latest.current.callbacks.onLeave();
      return;
    }
    // Set before the await, so a second finish while the final position is awaited returns at the
    // guard above.
    setPhase('saving');
    try {
      // The track is read before the await; that loses nothing, because the watch is stopped and
      // reports count only while walking.
      setTrack(withReading(trackRef.current, await location.currentPosition(FINAL_READING_REQUEST)));
    } catch (error) {
      // The walk recorded so far is still the user's effort: it is saved without the final leg.
      log.warn('useWalkingTestRun', 'no final position', error);
    }
    if (!mounted.current) return;
    const { params: current } = latest.current;
    body.current = saveBody({
      track: trackRef.current,
      durationMinutes: durationRef.current,
      helpStatus: current.helpStatus,
      taskId: current.taskId,
      recordDate,
      finishDate: new Date(),
    });
    await send();
  }, [recordDate, send]);

  const retry = useCallback(() => {
    // In the other phases there is no failed test to send, or one is already on its way.
    if (phaseRef.current === 'unsaved') void send();
  }, [send]);

  return { phase, durationMinutes, track, recordDate, choose, finish: () => void finish(), retry };
}
