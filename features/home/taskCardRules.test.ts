/*
 * Checks the decisions of a task card as plain functions of the task, the shown day, today and the
 * number of answers found for that day. Two task builders feed the tables for the green check, for
 * showing and for pressing, and a last table covers the durations read from a task's parameter
 * text. No clock is read, since today is passed in.
 */
import { isTaskDone, onPress, onShow, testTotalTimeOf, type TaskAssignment } from './taskCardRules';

/**
 * Has a time of day while its two neighbours are midnights: the rules compare calendar days, so
 * 14:30 must not change which day comes first.
 */
const TODAY = new Date(2026, 5, 10, 14, 30);
const YESTERDAY = new Date(2026, 5, 9);
const TOMORROW = new Date(2026, 5, 11);
const survey = (fields: Partial<TaskAssignment> = {}): TaskAssignment => ({ id: 1, taskType: 'SURVEY', taskForeignId: 7500, ...fields });
/**
 * The null `taskForeignId` is what makes a press lead to the explanation; with an id such as 44 it
 * leads to the record.
 */
const walk = (fields: Partial<TaskAssignment> = {}): TaskAssignment => ({ id: 2, taskType: 'WALKING_TEST', taskForeignId: null, ...fields });

describe('the check of a task card', () => {
  // Completion counts only when the shown day is today. On another day a survey needs answers of
  // that day, and a walking test stays unchecked even when completed.
  it.each([
    ['a completed survey today', survey({ completed: true }), TODAY, 0, true],
    ['a survey not completed today', survey(), TODAY, 0, false],
    ['a completed survey yesterday without answers', survey({ completed: true }), YESTERDAY, 0, false],
    ['a survey yesterday with answers of that day', survey(), YESTERDAY, 2, true],
    ['a completed walking test today', walk({ completed: true, taskForeignId: 4 }), TODAY, 0, true],
    ['a completed walking test yesterday', walk({ completed: true, taskForeignId: 4 }), YESTERDAY, 0, false],
    ['a completed walking test tomorrow', walk({ completed: true, taskForeignId: 4 }), TOMORROW, 0, false],
  ])('%s is green: %p', (_case, task, day, answers, done) => {
    expect(isTaskDone(task, day, TODAY, answers)).toBe(done);
  });
});

describe('showing a task card', () => {
  // Only today's survey can open by itself, and it must be mandatory, uncompleted and have its
  // `taskForeignId`. Any other day, past or future, asks for answers instead, and a walking test
  // does nothing.
  it.each([
    ['a mandatory survey not completed, today', survey({ isTaskMandatory: true }), TODAY, 'openSurvey'],
    ['a mandatory survey already completed, today', survey({ isTaskMandatory: true, completed: true }), TODAY, 'nothing'],
    ['a mandatory survey without its survey, today', survey({ isTaskMandatory: true, taskForeignId: null }), TODAY, 'nothing'],
    ['a survey that is not mandatory, today', survey(), TODAY, 'nothing'],
    ['a mandatory survey yesterday', survey({ isTaskMandatory: true }), YESTERDAY, 'lookUpAnswers'],
    ['a survey tomorrow', survey(), TOMORROW, 'lookUpAnswers'],
    ['a walking test yesterday', walk(), YESTERDAY, 'nothing'],
  ])('%s: %s', (_case, task, day, action) => {
    expect(onShow(task, day, TODAY)).toBe(action);
  });
});

describe('pressing a task card', () => {
  // The rows pin the order of the checks. A future day comes first, so a completed survey with 3
  // answers still waits; then the walking test, the missing survey, the answers and last the
  // completion.
  it.each([
    ['any survey tomorrow', survey({ completed: true }), TOMORROW, 3, 'wait'],
    ['a walking test tomorrow', walk(), TOMORROW, 0, 'wait'],
    ['a walking test not done', walk(), TODAY, 0, 'walkingExplanation'],
    ['a walking test done', walk({ taskForeignId: 44 }), YESTERDAY, 0, 'walkingRecord'],
    ['a survey of yesterday with answers', survey(), YESTERDAY, 2, 'surveyReadOnly'],
    ['a survey of yesterday without answers', survey(), YESTERDAY, 0, 'survey'],
    ['a completed survey of today', survey({ completed: true }), TODAY, 0, 'lookUpThenSurvey'],
    ['a survey task without its survey', survey({ taskForeignId: null }), TODAY, 0, 'nothing'],
  ])('%s: %s', (_case, task, day, answers, kind) => {
    // Only the kind is compared, so the `testId` that comes with 'walkingRecord' is not covered
    // here.
    expect(onPress(task, day, TODAY, answers).kind).toBe(kind);
  });

  // The list is taken whole or not at all: "6" is text and no array, and 0 fails the rule that a
  // duration is above 0. The empty text and null return before parsing, while 'not json' ends in
  // the catch.
  it.each([
    ['{"testTotalTime":[2,6]}', [2, 6]],
    ['{"testTotalTime":"6"}', undefined],
    ['{"testTotalTime":[0]}', undefined],
    ['not json', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the walking test durations of %p as %p', (parameter, times) => {
    expect(testTotalTimeOf(parameter)).toEqual(times);
  });
});
