import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { showAlert } from './alert';
import { setOS } from '../../test/helpers';

jest.mock('../services/platform');

afterEach(() => {
  jest.restoreAllMocks();
});

describe('showAlert', () => {
  it('uses the native alert on a phone, with the title and message as given', () => {
    setOS('android');
    const native = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert('Error', 'Enter numbers');
    expect(native).toHaveBeenCalledWith('Error', 'Enter numbers');
  });

  describe('on the web', () => {
    beforeEach(() => setOS('web'));

    it('shows the page its own dialog instead of the browser alert, closed by its button', () => {
      const native = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const browser = jest.fn();
      Object.defineProperty(globalThis, 'alert', { value: browser, configurable: true });
      render(<AlertDialog language="en" />);
      expect(screen.queryByTestId('alert')).toBeNull();

      act(() => showAlert('Error', 'Enter numbers'));
      const dialog = screen.getByTestId('alert');
      expect(dialog.props.role).toBe('alertdialog');
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.getByText('Enter numbers')).toBeTruthy();
      expect(screen.getByText('OK')).toBeTruthy();

      fireEvent.press(screen.getByTestId('alert_ok'));
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(browser).not.toHaveBeenCalled();
      expect(native).not.toHaveBeenCalled();
    });

    it('shows messages one after another, a title alone without a message', () => {
      render(<AlertDialog language="en" />);
      act(() => {
        showAlert('Error', 'Enter numbers');
        showAlert('Thank you, your message has been sent');
      });
      expect(screen.getByText('Enter numbers')).toBeTruthy();
      fireEvent.press(screen.getByTestId('alert_ok'));
      expect(screen.getByText('Thank you, your message has been sent')).toBeTruthy();
      expect(screen.queryByText('Enter numbers')).toBeNull();
      fireEvent.press(screen.getByTestId('alert_ok'));
      expect(screen.queryByTestId('alert')).toBeNull();
    });

    it('writes the dialog in the current language, mirrored for a right-to-left one', () => {
      render(<AlertDialog language="ar" />);
      act(() => showAlert('خطأ', 'أدخل الأرقام'));
      const title = StyleSheet.flatten(screen.getByText('خطأ').props.style);
      expect(title.textAlign).toBe('right');
      expect(title.writingDirection).toBe('rtl');
      fireEvent.press(screen.getByTestId('alert_ok'));
    });
  });
});
