import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { images } from '../components/images';
import type * as PlatformMock from '../services/__mocks__/platform';
import { PictureCache } from './PictureCache';

jest.mock('../services/platform');
const { setOS } = jest.requireMock<typeof PlatformMock>('../services/platform');

afterEach(() => setOS('android'));

afterEach(() => jest.useRealTimers());

it('fetches every picture of the app in a browser once the first screen is drawn, and none on a phone', () => {
  jest.useFakeTimers();
  setOS('web');
  render(<PictureCache />);
  expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  act(() => jest.runAllTimers());
  const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  expect(sources).toEqual(expect.arrayContaining(Object.values(images)));
  screen.unmount();
  setOS('ios');
  render(<PictureCache />);
  act(() => jest.runAllTimers());
  expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
});
