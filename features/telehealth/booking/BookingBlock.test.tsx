import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { screens } from '../../../core/ports/screens';
import { restService } from '../../../core/rest/restService';
import { I18n } from '../../../i18n/I18n';
import type { DoctorInformation } from '../telehealthTypes';
import { BookingBlock } from './BookingBlock';

jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());

const rest = restService as unknown as Record<'postSecuredP', jest.Mock>;
const doctor: DoctorInformation = { id: 7, uid: 'doc-7', nameAndSurname: 'Deniz Aydın', price: '300' };

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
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
    ['fails', () => Promise.reject(new Error('offline')), true],
    ['is refused', () => Promise.resolve({ success: false }), false],
  ])('says so when the load %s instead of a day without times, and loads again on retry', async (_name, failure, snackbar) => {
    rest.postSecuredP.mockImplementationOnce(failure).mockResolvedValueOnce({ success: true, data: { availabilityList: [], appointments: [] } });
    open();
    await settle();
    expect(screen.getByText(I18n.t('errorWhileLoadingYourInformation'))).toBeTruthy();
    expect(screen.queryByTestId('bookingBlock.noneToday')).toBeNull();
    expect(screens.showSnackbar).toHaveBeenCalledTimes(snackbar ? 1 : 0);

    fireEvent.press(screen.getByText(I18n.t('tryAgain')));
    await settle();
    expect(rest.postSecuredP).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('bookingBlock.loadFailed')).toBeNull();
    expect(screen.getByTestId('bookingBlock.noneThisWeek')).toBeTruthy();
  });
});
