/*
 * Checks the order in which a heading picks its colour: a given colour beats `reverse`, and
 * `reverse` beats the theme's header colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { D_C_default } from '../theme/themes';
import { HeaderText } from './HeaderText';

jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);

describe('HeaderText', () => {
  it.each([
    ['a given colour', { color: '#123456', reverse: true }, '#123456'],
    ['reverse without a colour', { reverse: true }, D_C_default.secondTextColor],
    ['neither', {}, D_C_default.headerTextColor],
  ])('is drawn in %s', (_case, inputs, colour) => {
    render(<HeaderText title="myAppointments" {...inputs} />);
    // The `t:` prefix comes from the mocked translator, so finding this text also shows that the
    // title was translated.
    expect(StyleSheet.flatten(screen.getByText('t:myAppointments').props.style)).toMatchObject({ color: colour, fontSize: D_C_default.h5.fontSize });
  });
});
