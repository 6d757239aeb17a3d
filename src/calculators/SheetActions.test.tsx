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
import { sheetSharing } from './sheetSharing';
import { copiedText } from './sheetText';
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

  const link = 'https://column-method.quorvex.example/?calc=divide&a=100&b=8';

  it('copies the problem, the written-out worksheet and its link, and confirms it in a line screen readers announce', async () => {
    renderActions(sheet);
    expect(screen.getByTestId('sheet_status')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('copy_sheet'));
    await flush();
    const school = schoolNotation('en');
    const copied = setString.mock.calls[0][0] as string;
    expect(copied).toBe(
      copiedText(sheet, { first: '100', second: '8' }, locale_en, school, false, link),
    );
    expect(copied.startsWith('100 ÷ 8 = 12 R 4\n\n')).toBe(true);
    expect(copied.endsWith(`\n\n${link}`)).toBe(true);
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
    // Headed by its problem, with a line for the name and the date, then the grid of boxes.
    expect(html).toContain('<h1><bdo dir="ltr">100 ÷ 8</bdo></h1>');
    expect(html).toContain(`<span class="f">${locale_en.print_name}</span>`);
    expect(html).toContain('<div class="grid" style="--fs:');
    // The divisor with the rule under it and the corner at its left.
    expect(html).toContain('<b class="u k d">8</b>');
    expect(html).not.toContain('<pre');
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
      expect.objectContaining({ url: link }),
      expect.anything(),
    );
  });

  it('copies the link where it cannot be shared, and says so', async () => {
    jest.spyOn(sheetSharing, 'sharesLink').mockReturnValue(false);
    renderActions(sheet);
    expect(screen.queryByTestId('share_link')).toBeNull();
    const button = screen.getByTestId('sheet_copy_link');
    expect(button.props.accessibilityLabel).toBe(locale_en.copy_link);
    fireEvent.press(button);
    await flush();
    expect(setString).toHaveBeenCalledWith(link);
    expect(screen.getByTestId('sheet_status')).toHaveTextContent(locale_en.link_copied);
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
    expect(screen.queryByTestId('sheet_copy_link')).toBeNull();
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
