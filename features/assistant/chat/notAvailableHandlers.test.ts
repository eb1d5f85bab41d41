/*
 * Exercises the fallback answers through a real engine with a recording view: an intent without
 * its own handler must still reply and finish, and real handlers must win whether they are
 * installed before or after the fallbacks.
 */
import { ChatService } from '../chatService';
import { engineWithView } from '../testing/engineWithView';
import { installNotAvailableHandlers } from './notAvailableHandlers';

function engineWithStandIns(installedFirst: Parameters<ChatService['install']>[0] = {}) {
  const { engine, view } = engineWithView();
  engine.install(installedFirst);
  // The brackets show that the bubble text went through the translator.
  installNotAvailableHandlers(engine, (key) => `<${key}>`);
  return { engine, view };
}

const flush = async () => {
  // The intent ends in a promise callback after the bubble is added, so a few microtask turns must
  // pass before the view's calls are complete.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('intents whose handlers are not built yet', () => {
  it.each(['d_reminder.main', 'd_pharmacy', 'd_show.appointments', 'd_prospectus.show', 'd_drug.save.first_time', 'd_test_get_appointment'])(
    '%s says "not available" and ends the intent',
    async (intent) => {
      const { engine, view } = engineWithStandIns();
      engine.splitDeviceIntents({ intent, allRequiredParamsPresent: true });
      await flush();
      expect(view.calls).toContainEqual(['addTovrelBubbleP', '<notAvailable>']);
      // Ending the intent brings back the default buttons and scrolls down, after the bubble.
      expect(view.calls.slice(-2)).toEqual([['showAssistiveButtons', 'default'], ['scrollToBottom']]);
    },
  );

  it('a handler installed before keeps its slot, and one installed later replaces the stand-in', async () => {
    const pharmacy = jest.fn();
    // Fallbacks are filled in per slot: a lookups object holding only pharmacy keeps the whole
    // slot.
    const { engine, view } = engineWithStandIns({ lookups: { pharmacy } });
    engine.splitDeviceIntents({ intent: 'd_pharmacy' });
    expect(pharmacy).toHaveBeenCalledTimes(1);
    const saveReminder = jest.fn();
    engine.install({ reminder: { saveReminder } });
    engine.splitDeviceIntents({ intent: 'd_reminder.main' });
    await flush();
    expect(saveReminder).toHaveBeenCalledTimes(1);
    // Checked after the flush, so that a late fallback bubble would also be caught.
    expect(view.calls).not.toContainEqual(['addTovrelBubbleP', '<notAvailable>']);
  });
});
