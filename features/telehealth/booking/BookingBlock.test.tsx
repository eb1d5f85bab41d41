/*
 * Renders the booking block against a scripted backend and checks what the user sees once the
 * availability has come or failed. The first test follows a good reply through to the opening day
 * and its first free slot. The table after it takes three kinds of bad reply through the error
 * text and a successful retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { telehealthApi } from '../../../core/api/contracts/telehealth';
import { ScriptedApi } from '../../../core/api/testing';
import { screens } from '../../../core/ports/screens';
import { I18n } from '../../../i18n/I18n';
import { queryClient } from '../../../ui/data/queryClient';
import type { DoctorInformation } from '../telehealthTypes';
import { BookingBlock } from './BookingBlock';

jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());

/**
 * No appointment length is given, so the slots follow the length the booking rules fall back on.
 */
const doctor: DoctorInformation = { id: 7, uid: 'doc-7', nameAndSurname: 'Deniz Aydın', price: '300' };

/**
 * Without `now` the block uses its own clock, which is enough where no particular day is expected.
 */
function open(now?: () => Date) {
  render(
    <BookingBlock
      doctorInfo={doctor}
      appointmentType="video"
      navigation={{ navigate: jest.fn() }}
      onBooked={jest.fn()}
      onBackWithReload={jest.fn()}
      now={now}
    />,
  );
}

describe("the booking block with the doctor's times", () => {
  // The read cache outlives a test, so an earlier reply for the same doctor has to be dropped.
  beforeEach(() => queryClient.clear());

  it('asks for the next two weeks and opens on the first day with a free time, its taken slot left out', async () => {
    const backend = new ScriptedApi().install();
    // Months count from 0, so 11 is December. The moments are built in local time, which keeps the
    // expected hours the same in any zone.
    const day = (date: number, hour: number) => new Date(2026, 11, date, hour).toISOString();
    // The later day comes first in the reply, so opening on 3 December proves that the block sorts
    // the intervals.
    backend.answer(telehealthApi.availability, {
      success: true,
      data: {
        availabilityList: [
          { start: day(5, 10), end: day(5, 11) },
          { start: day(3, 9), end: day(3, 10) },
        ],
        appointments: [{ appointmentStart: day(3, 9) }],
      },
    });
    open(() => new Date(2026, 11, 1, 8));
    expect(await screen.findByTestId('bookingBlock.slot.0')).toBeTruthy();
    expect(screen.getByTestId('bookingBlock.day')).toHaveTextContent(
      new Date(2026, 11, 3, 12).toLocaleDateString(I18n.locale, { day: '2-digit', month: 'long' }),
    );
    // The slot at 09:00 is taken by the booked appointment, so the list starts with the next one,
    // at 09:10.
    expect(screen.getByTestId('bookingBlock.slot.0.time')).toHaveTextContent('09:10');
    const asked = backend.sent(telehealthApi.availability).map((request) => request.json as { startDate: string; endDate: string; doctorUid: string });
    expect(asked).toHaveLength(1);
    expect(asked[0].doctorUid).toBe('doc-7');
    // Both ends come from the same request, so the day on which the test runs does not matter.
    // Rounding absorbs the hour a clock change may add or remove.
    expect(Math.round((Date.parse(asked[0].endDate) - Date.parse(asked[0].startDate)) / 86_400_000)).toBe(13);
  });
});

describe('the booking block when the availability does not load', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    queryClient.clear();
    jest.spyOn(screens, 'showSnackbar').mockImplementation(() => undefined);
  });

  // The last value says whether a snackbar is due. A refusal with `success: false` shows just the
  // text in the block; a failed request and a success without `availabilityList` show both.
  it.each([
    ['fails', (backend: ScriptedApi) => backend.fail(telehealthApi.availability), true],
    ['is refused', (backend: ScriptedApi) => backend.answer(telehealthApi.availability, { success: false }), false],
    ['is no window', (backend: ScriptedApi) => backend.answer(telehealthApi.availability, { success: true, data: { appointments: [] } }), true],
  ])('says so when the load %s instead of a day without times, and loads again on retry', async (_name, failure, snackbar) => {
    const backend = new ScriptedApi().install();
    failure(backend);
    open();
    expect(await screen.findByText(I18n.t('errorWhileLoadingYourInformation'))).toBeTruthy();
    // A failed load must not look like a doctor without free times.
    expect(screen.queryByTestId('bookingBlock.noneToday')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screens.showSnackbar).toHaveBeenCalledTimes(snackbar ? 1 : 0);

    // The new answer has to be in place before the press, because the press starts the second
    // request.
    backend.answer(telehealthApi.availability, { success: true, data: { availabilityList: [], appointments: [] } });
    fireEvent.press(screen.getByText(I18n.t('tryAgain')));
    expect(await screen.findByTestId('bookingBlock.noneThisWeek')).toBeTruthy();
    // One request for the opening and one for the retry: the failure is not asked again without a
    // press.
    expect(backend.sent(telehealthApi.availability)).toHaveLength(2);
    expect(screen.queryByTestId('bookingBlock.loadFailed')).toBeNull();
  });
});
