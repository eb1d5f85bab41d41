/*
 * Checks when tourSteps explains the answer buttons together and when one by one, and that the
 * list in "each" keeps an entry per button, null where there is no step.
 */
import { tourSteps } from './copilotSteps';

describe('tour steps', () => {
  it('explains the three answers of the first risk question in one step', () => {
    // These marks alone would earn each button its own step; showCopilotInOneView on the first one
    // overrides that.
    const marks = { showSymptomCheckerOnboarding: true, showOnetime: true, buttonDescription: 'youCanAnswerByTheseButtons' };
    expect(
      tourSteps([
        { buttonText: 'Yes', ...marks, showCopilotInOneView: true },
        { buttonText: 'No', ...marks },
        { buttonText: 'Unknown', ...marks },
      ]),
    ).toEqual({
      together: { order: 1, name: '', text: 'youCanAnswerByTheseButtons' },
      each: [null, null, null],
    });
  });

  it.each([
    [
      true,
      [
        { order: 1, name: 'Continue', text: 'continueWithCurrentProfile' },
        { order: 2, name: 'New Profile', text: 'changeProfileForSemptomChecker' },
      ],
    ],
    [false, [null, null]],
  ])('gives the profile buttons a step each only when shown for the first time (%s)', (firstTime, each) => {
    // No content is set, so the step names come from buttonText; with firstTime false the
    // onboarding mark alone yields null.
    const buttons = [
      { buttonText: 'Continue', showSymptomCheckerOnboarding: true, showOnetime: firstTime, buttonDescription: 'continueWithCurrentProfile' },
      { buttonText: 'New Profile', showSymptomCheckerOnboarding: true, showOnetime: firstTime, buttonDescription: 'changeProfileForSemptomChecker' },
    ];
    expect(tourSteps(buttons)).toEqual({ together: null, each });
  });
});
