import { render, screen } from '@testing-library/react-native';
import { MetricSwitch } from './MetricSwitch';

const AMOUNT = 'Oxygen Amount [L/min]';

it('once on, offers the switch and the amount field named by its label, with no stop without a role around the field', () => {
  render(<MetricSwitch title="Oxygen support" switchValue toggleSwitch={jest.fn()} onChange={jest.fn()} amountLabel={AMOUNT} />);
  expect(screen.getByRole('switch', { name: 'Oxygen support', checked: true })).toBeTruthy();
  expect(screen.getByLabelText(AMOUNT).props.testID).toBe('metricSwitch.amount');
  // The field is the one element a screen reader or the Tab key reaches that tells no role of its own.
  expect(screen.getAllByRole('none').map((element) => element.props.testID)).toEqual(['metricSwitch.amount']);
});
