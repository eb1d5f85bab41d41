import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { telehealthApi } from '../../../core/api/contracts/telehealth';
import { ScriptedApi } from '../../../core/api/testing';
import { screens } from '../../../core/ports/screens';
import { I18n } from '../../../i18n/I18n';
import type { DoctorInformation } from '../telehealthTypes';
import { BookingBlock } from './BookingBlock';

jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());

const doctor: DoctorInformation = { id: 7, uid: 'doc-7', nameAndSurname: 'Deniz Aydın', price: '300' };

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
  });
}

function open() {
  render(<BookingBlock doctorInfo={doctor} appointmentType="video" navigation={{ navigate: jest.fn() }} onBooked={jest.fn()} onBackWithReload={jest.fn()} />);
}

describe('the booking block when the availability does not load', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(screens, 'showSnackbar').mockImplementation(() => undefined);
  });

  it.each([
    ['fails', (backend: ScriptedApi) => backend.fail(telehealthApi.availability), true],
    ['is refused', (backend: ScriptedApi) => backend.answer(telehealthApi.availability, { success: false }), false],
    ['is no window', (backend: ScriptedApi) => backend.answer(telehealthApi.availability, { success: true, data: { appointments: [] } }), true],
  ])('says so when the load %s instead of a day without times, and loads again on retry', async (_name, failure, snackbar) => {
    const backend = new ScriptedApi().install();
    failure(backend);
    open();
    await settle();
    expect(screen.getByText(I18n.t('errorWhileLoadingYourInformation'))).toBeTruthy();
    expect(screen.queryByTestId('bookingBlock.noneToday')).toBeNull();
    expect(screens.showSnackbar).toHaveBeenCalledTimes(snackbar ? 1 : 0);

    backend.answer(telehealthApi.availability, { success: true, data: { availabilityList: [], appointments: [] } });
    fireEvent.press(screen.getByText(I18n.t('tryAgain')));
    await settle();
    expect(backend.sent(telehealthApi.availability)).toHaveLength(2);
    expect(screen.queryByTestId('bookingBlock.loadFailed')).toBeNull();
    expect(screen.getByTestId('bookingBlock.noneThisWeek')).toBeTruthy();
  });
});
