import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconButton } from './IconButton';
import { setOS, type OS } from '../../test/helpers';

jest.mock('../services/platform');

afterEach(() => setOS('android'));

function renderIcon(os: OS, size: number) {
  setOS(os);
  render(
    <IconButton
      testID="close_icon"
      picture="close2"
      label="Close"
      onPress={() => {}}
      style={{ width: size, height: size }}
    />,
  );
  return screen.getByTestId('close_icon');
}

it.each<OS>(['android', 'ios'])(
  'reaches 44 × 44 round an 18 pt picture on %s by hit slop',
  (os) => {
    const button = renderIcon(os, 18);
    expect(button.props.hitSlop).toEqual({ left: 13, right: 13, top: 13, bottom: 13 });
    expect(StyleSheet.flatten(button.props.style)?.paddingHorizontal).toBeUndefined();
  },
);

it('grows its own box on the web, where hit slop does nothing, and gives the room back', () => {
  const button = renderIcon('web', 24);
  expect(button.props.hitSlop).toBeUndefined();
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginHorizontal: -10,
    marginVertical: -10,
  });
});
