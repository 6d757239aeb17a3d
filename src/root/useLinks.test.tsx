import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, Linking } from 'react-native';

import { LanguageProvider } from '../components/language';
import { locale_en } from '../locales/locale_en';
import { useNavigation } from './useNavigation';
import { flush, setOS } from '../../test/helpers';

jest.mock('../services/platform');

const inEnglish = ({ children }: { children: ReactNode }) => (
  <LanguageProvider initial="en">{children}</LanguageProvider>
);

let arrive: (url: string) => void;
beforeEach(() => {
  setOS('android');
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    arrive = (url) => handler({ url });
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

async function startWith(initial: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initial);
  const hook = renderHook(() => useNavigation(), { wrapper: inEnglish });
  await flush();
  return hook.result;
}

describe('links on a phone', () => {
  it('opens the worksheet of the link that started the app, with its step', async () => {
    const nav = await startWith('columnmethod://?calc=divide&a=100&b=8&step=3');
    expect(nav.current.visibleForm).toBe('column_divide_result');
    expect(nav.current.input).toEqual({ first: '100', second: '8' });
    expect(nav.current.openAt).toBe(2);
  });

  it('opens a link that arrives later over whatever is in view', async () => {
    const nav = await startWith(null);
    expect(nav.current.visibleForm).toBe('column_list');
    act(() => nav.current.switchView('settings'));
    act(() => arrive('https://column-method.quorvex.example/?calc=add&a=95&b=7'));
    expect(nav.current.visibleView).toBe('main');
    expect(nav.current.visibleForm).toBe('column_add_result');
    expect(nav.current.input).toEqual({ first: '95', second: '7' });
  });

  it('shows the form of a link it cannot open, and says why', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const nav = await startWith('columnmethod://?calc=subtract&a=3&b=9');
    expect(nav.current.visibleForm).toBe('column_subtract_form');
    expect(alert).toHaveBeenCalledWith(locale_en.Error, locale_en.bad_link);
  });

  it('leaves the app where it is for a link without a calculation', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const nav = await startWith('columnmethod://');
    expect(nav.current.visibleForm).toBe('column_list');
    expect(alert).not.toHaveBeenCalled();
  });
});
