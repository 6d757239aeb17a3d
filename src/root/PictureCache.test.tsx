import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { images } from '../components/images';
import type * as PlatformMock from '../services/__mocks__/platform';
import { PictureCache } from './PictureCache';

jest.mock('../services/platform');
const { setOS } = jest.requireMock<typeof PlatformMock>('../services/platform');

afterEach(() => setOS('android'));

it('fetches every picture of the app in a browser, and none on a phone', () => {
  setOS('web');
  render(<PictureCache />);
  const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  expect(sources).toEqual(expect.arrayContaining(Object.values(images)));
  screen.unmount();
  setOS('ios');
  render(<PictureCache />);
  expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
});
