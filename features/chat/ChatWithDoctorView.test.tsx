import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithIcons } from '../../ui/icons/renderWithIcons';
import { dataService } from '../../core/data/dataService';
import { userService } from '../../core/user/userService';
import { ChatWithDoctorView } from './ChatWithDoctorView';

const navigation = { goBack: jest.fn() };
const load = jest.spyOn(dataService, 'getProfileDataRemote');
const save = jest.spyOn(dataService, 'saveProfileDataRemote');
type Callback = (result: unknown, error?: unknown) => void;

let stored: Record<string, unknown>[];
beforeEach(() => {
  jest.clearAllMocks();
  userService.currentUser = { uid: 'pat1', name: 'Ada' } as never;
  stored = [
    { id: 2, content: 'Take it after meals', createdBy: 'doc1', createdByName: 'Dr. Demir', recordDate: new Date('2026-05-02T10:00:00Z') },
    { id: 1, content: 'Is it fine?', createdBy: 'pat1', createdByName: 'Ada', recordDate: new Date('2026-05-01T10:00:00Z') },
  ];
  load.mockImplementation(((_type: string, callback: Callback) => callback(stored)) as never);
});

const input = () => screen.getByTestId('chatWithDoctor.area.input');

describe('the profile-data chat', () => {
  it("shows the entries oldest first, the user's own on the right, and the loader goes", async () => {
    await renderWithIcons(<ChatWithDoctorView navigation={navigation} />);
    expect(load).toHaveBeenCalledWith('chatEntry', expect.any(Function));
    expect(screen.getByTestId('chatWithDoctor.entry.0.own')).toBeTruthy();
    expect(screen.getByTestId('chatWithDoctor.entry.1.other')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('ends the loading when the load fails', async () => {
    load.mockImplementation(((_type: string, callback: Callback) => callback(undefined, new Error('offline'))) as never);
    await renderWithIcons(<ChatWithDoctorView navigation={navigation} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('saves a typed entry as the patient, loads again and empties the input', async () => {
    save.mockImplementation(((_type: string, _record: unknown, callback: Callback) => callback({ id: 3 })) as never);
    await renderWithIcons(<ChatWithDoctorView navigation={navigation} />);
    fireEvent.changeText(input(), 'Thank you');
    await act(async () => fireEvent.press(screen.getByTestId('chatWithDoctor.area.send')));
    expect(save).toHaveBeenCalledWith(
      'chatEntry',
      { content: 'Thank you', createdByUid: 'pat1', createdByName: 'Ada', readByPatient: true, readByDoctor: false },
      expect.any(Function),
    );
    expect(load).toHaveBeenCalledTimes(2);
    expect(input().props.value).toBe('');
  });

  it('keeps the text when the save fails', async () => {
    save.mockImplementation(((_type: string, _record: unknown, callback: Callback) => callback(undefined, new Error('refused'))) as never);
    await renderWithIcons(<ChatWithDoctorView navigation={navigation} />);
    fireEvent.changeText(input(), 'Thank you');
    await act(async () => fireEvent.press(screen.getByTestId('chatWithDoctor.area.send')));
    expect(input().props.value).toBe('Thank you');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes back by its close button', async () => {
    await renderWithIcons(<ChatWithDoctorView navigation={navigation} />);
    fireEvent.press(screen.getByTestId('modalViewHeader.close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
