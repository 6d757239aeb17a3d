import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { BackButton } from './BackButton';
import { CalcButton } from './CalcButton';
import { LanguageScope } from './language';
import { ListItem } from './ListItem';
import { rowDirection } from '../../test/helpers';

const directionOf = (label: string) => rowDirection(screen.getByText(label));

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each([
  ['CalcButton', CalcButton],
  ['BackButton', BackButton],
])('%s', (_name, Button) => {
  it('shows its label and calls its action with no argument when pressed', () => {
    const action = jest.fn();
    render(<Button text="Calculate" action={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith();
  });

  it('puts its picture at the start of the row in the direction of the language', () => {
    const inLanguage = (code: 'en' | 'fa') => (
      <LanguageScope code={code}>
        <Button text="Go" action={() => {}} />
      </LanguageScope>
    );
    const { rerender } = render(inLanguage('en'));
    expect(directionOf('Go')).toBe('row');
    rerender(inLanguage('fa'));
    expect(directionOf('Go')).toBe('row-reverse');
  });
});

it('lays the style it is given over the back button', () => {
  render(<BackButton text="Calculate again" action={() => {}} styles={{ width: '85%' }} />);
  const button = screen.getByRole('button', { name: 'Calculate again' });
  expect(StyleSheet.flatten(button.props.style).width).toBe('85%');
});

describe('ListItem', () => {
  function row(scaleValue: 0 | 1, index = 2) {
    return (
      <ListItem index={index} count={4} scaleValue={scaleValue} fadeInDelay={150}>
        <Pressable onPress={onPress} accessibilityRole="button">
          <Text>About app</Text>
        </Pressable>
      </ListItem>
    );
  }
  const onPress = jest.fn();

  it('draws the row it wraps and lets it be pressed', () => {
    render(row(0));
    fireEvent.press(screen.getByText('About app'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('enters again, later for a lower row, each time its menu is shown again', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(row(0));
    expect(timing).not.toHaveBeenCalled();
    rerender(row(1));
    rerender(row(0));
    expect(timing).toHaveBeenCalledTimes(1);
    const delayOfRowTwo = timing.mock.calls[0][1].delay ?? 0;
    render(row(1, 0)).rerender(row(0, 0));
    const delayOfRowZero = timing.mock.calls[1][1].delay ?? 0;
    expect(delayOfRowZero).toBeGreaterThanOrEqual(150);
    expect(delayOfRowTwo).toBeGreaterThan(delayOfRowZero);
  });
});
