/*
 * Renders the interaction card with priorities inside and outside the coloured range and compares
 * the bars' backgrounds in row order.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setLocale } from '../../../i18n/I18n';
import { Themes } from '../../../ui/theme/themes';
import { DrugInteractionCard } from './DrugInteractionCard';

beforeAll(() => setLocale('en'));

describe('the drug interaction card', () => {
  it('colours each bar by its priority, and leaves one outside 1 to 5 without a colour', () => {
    const rows = [
      { priority: 1, description: 'grave' },
      { priority: 5, description: 'mild' },
      { priority: 7, description: 'unknown' },
      { priority: undefined, description: 'none' },
    ];
    render(<DrugInteractionCard rows={rows} pairs={['a - b']} />);
    // The bar's style is an array that may hold null, so it is flattened before the colour is
    // read. Priority 7 finds no table entry and an undefined priority skips the lookup; both give
    // undefined.
    const colours = screen.getAllByTestId('drugInteractionCard.bar').map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor);
    expect(colours).toEqual([Themes.red, Themes.drugInteractionGreen, undefined, undefined]);
  });
});
