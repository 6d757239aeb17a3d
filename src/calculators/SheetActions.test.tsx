import { schoolNotation } from '../locales/notation';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Alert, Share } from 'react-native';

import { LanguageProvider } from '../components/language';
import type { AppLayout } from '../components/metrics';
import { default_styles } from '../components/styles';
import { locale_en } from '../locales/locale_en';
import { sheetOf, type Sheet } from '../math/sheet';
import { SheetActions } from './SheetActions';
import { sheetText } from './sheetText';
import { flush } from '../../test/helpers';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-print', () => ({ printAsync: jest.fn(), printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
const toFile = Print.printToFileAsync as jest.Mock;
const shareFile = Sharing.shareAsync as jest.Mock;

beforeEach(() => {
  setString.mockResolvedValue(true);
  toFile.mockResolvedValue({ uri: 'file:///cache/sheet.pdf', numberOfPages: 1 });
  shareFile.mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const styles = default_styles({ width: 390, direction: 'row' } as AppLayout);

function renderActions(sheet: Sheet | null, input = { first: '100', second: '8' }) {
  return render(
    <LanguageProvider initial="en">
      <SheetActions sheet={sheet} worksheet="column_divide_result" input={input} styles={styles} />
    </LanguageProvider>,
  );
}

describe('the actions of a worksheet', () => {
  const sheet = sheetOf('divide', '100', '8');

  it('copies the written-out worksheet and confirms it in a line screen readers announce', async () => {
    renderActions(sheet);
    expect(screen.getByTestId('sheet_status')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('copy_sheet'));
    await flush();
    expect(setString).toHaveBeenCalledWith(sheetText(sheet, locale_en, schoolNotation('en')));
    const status = screen.getByTestId('sheet_status');
    expect(status).toHaveTextContent(locale_en.copied);
    expect(status.props.accessibilityLiveRegion).toBe('polite');
  });

  it('tells the user when the clipboard takes nothing, and confirms nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    setString.mockResolvedValue(false);
    renderActions(sheet);
    fireEvent.press(screen.getByTestId('copy_sheet'));
    await flush();
    expect(alert).toHaveBeenCalledWith(locale_en.Error, undefined);
    expect(screen.getByTestId('sheet_status')).toHaveTextContent('');
  });

  it('shares a PDF made from the escaped page of the worksheet', async () => {
    renderActions(sheet);
    fireEvent.press(screen.getByTestId('share_sheet'));
    await flush();
    expect(toFile).toHaveBeenCalledTimes(1);
    const { html } = toFile.mock.calls[0][0] as { html: string };
    expect(html).toContain(`<title>${locale_en.column_divide}</title>`);
    expect(html).toContain('<pre dir="ltr">_100|8\n    |──\n  8 |12\n');
    // The comparison's "<" of a step line is escaped, not markup.
    expect(html).toContain('<p dir="ltr">2. 1 &lt; 8</p>');
    expect(shareFile).toHaveBeenCalledWith(
      'file:///cache/sheet.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });

  it("sends the link to the web build's address of exactly this calculation", async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    renderActions(sheet);
    fireEvent.press(screen.getByTestId('share_link'));
    await flush();
    expect(share).toHaveBeenCalledWith(
      // Shared as a link, once: iOS takes it as the url (the tests run as iOS).
      expect.objectContaining({
        url: 'https://column-method.quorvex.example/?calc=divide&a=100&b=8',
      }),
      expect.anything(),
    );
  });

  it('a cancelled share is no error to tell', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shareFile.mockRejectedValue(new Error('cancelled'));
    renderActions(sheet);
    fireEvent.press(screen.getByTestId('share_sheet'));
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it('offers nothing without a sheet, and no link without both operands', () => {
    const view = renderActions(null);
    expect(screen.queryByTestId('copy_sheet')).toBeNull();
    view.unmount();
    renderActions(sheet, { first: '100', second: '' });
    expect(screen.getByTestId('copy_sheet')).toBeTruthy();
    expect(screen.queryByTestId('share_link')).toBeNull();
  });

  it('lets the confirmation go after a while', async () => {
    jest.useFakeTimers();
    try {
      renderActions(sheet);
      fireEvent.press(screen.getByTestId('copy_sheet'));
      await act(async () => {});
      expect(screen.getByTestId('sheet_status')).toHaveTextContent(locale_en.copied);
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByTestId('sheet_status')).toHaveTextContent('');
    } finally {
      jest.useRealTimers();
    }
  });
});
