/*
 * Checks which dialog showAlert opens: the native alert on a phone, or the browser's own on the
 * web, with title and message joined into one text. setOS comes before the call because showAlert
 * reads isWeb when it runs.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';
import type * as PlatformMock from './__mocks__/platform';

jest.mock('./platform');
const { setOS } = jest.requireMock<typeof PlatformMock>('./platform');

afterEach(() => jest.restoreAllMocks());

describe('showAlert', () => {
  it('uses the native alert on a phone, with the title and message as given', () => {
    setOS('android');
    const native = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert('Error', 'Enter numbers');
    expect(native).toHaveBeenCalledWith('Error', 'Enter numbers');
  });

  it.each([
    ['Error', 'Enter numbers', 'Error\n\nEnter numbers'],
    ['Message sent', undefined, 'Message sent'],
  ])('shows a real browser dialog on the web: %s', (title, message, shown) => {
    setOS('web');
    const native = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const browser = jest.fn();
    // restoreAllMocks does not undo defineProperty, so without configurable the second row's new
    // mock would throw here.
    Object.defineProperty(globalThis, 'alert', { value: browser, configurable: true });
    showAlert(title, message);
    expect(browser).toHaveBeenCalledWith(shown);
    expect(native).not.toHaveBeenCalled();
  });
});
