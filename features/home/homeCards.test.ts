/*
 * Feeds loadHomeCards a scripted backend reply and checks the cards that come out. The current
 * profile is stubbed with a numeric id, because loadHomeCards throws before any request without
 * one.
 */
import { homeViewApi } from '../../core/api/contracts/homeView';
import { ScriptedApi } from '../../core/api/testing';
import { profileService } from '../../core/profile/profileService';
import { loadHomeCards } from './homeCards';

jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());

const appointment = { id: 4, appointmentStart: '2026-06-10T09:30:00.000Z', appointmentStatus: 'BOOKED_PAID', doctorUid: 'doc-7' };

describe('the home cards', () => {
  beforeEach(() => {
    jest.restoreAllMocks();
    jest.spyOn(profileService, 'getCurrentProfile').mockReturnValue({ id: 3, uid: 'me' } as ReturnType<typeof profileService.getCurrentProfile>);
  });

  it('keep the appointments the day plan can draw, marked as appointments, and leave out the others with the rest of the cards', async () => {
    // Three of the four appointments are unusable: one has no start, one a start that is not a
    // date, one no id. Only id 4 remains. loadHomeCards itself just maps the list to add
    // isAppointment, so the dropping happens within api.call.
    new ScriptedApi().install().answer(homeViewApi.cards, {
      success: true,
      data: {
        appointments: [
          { ...appointment, id: 1, appointmentStart: undefined },
          { ...appointment, id: 2, appointmentStart: 'soon' },
          { ...appointment, id: undefined },
          appointment,
        ],
        tasks: [{ id: 9, taskTitle: 'Walk' }],
      },
    });
    const cards = await loadHomeCards();
    expect(cards).toEqual(expect.objectContaining({ appointments: [{ ...appointment, isAppointment: true }], tasks: [{ id: 9, taskTitle: 'Walk' }] }));
  });
});
