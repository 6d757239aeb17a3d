import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { TableUnavailable, type LanguageCode, type Messages } from '../locales';
import { locale } from '../locales/all';
import { reloadPage, whyMissing, type MissingChunk } from './appUpdate';
import {
  LanguageProvider,
  LanguageUnavailable,
  useLanguage,
  useLanguageApi,
  type LanguageApi,
  type LanguageState,
} from './language';

// Tables that arrive when a test says so, as the web build's chunks do.
const mockPending = new Map<
  string,
  { resolve: (table: Messages) => void; reject: (e: Error) => void }
>();
jest.mock('../locales', () => {
  const actual = jest.requireActual('../locales');
  return {
    ...actual,
    loadTable: (code: LanguageCode) =>
      code === 'en'
        ? Promise.resolve(actual.tableOf('en'))
        : new Promise((resolve, reject) => mockPending.set(code, { resolve, reject })),
  };
});

jest.mock('./appUpdate', () => ({ whyMissing: jest.fn(), reloadPage: jest.fn() }));
const mockWhy = whyMissing as jest.MockedFunction<typeof whyMissing>;
const mockReload = reloadPage as jest.MockedFunction<typeof reloadPage>;

function arrive(code: LanguageCode) {
  return act(async () => mockPending.get(code)!.resolve(locale[code]));
}

let api: LanguageApi;
let state: LanguageState;
function Probe() {
  const current = useLanguage();
  const choices = useLanguageApi();
  useEffect(() => {
    api = choices;
    state = current;
  });
  return <Text testID="title">{current.table.column_list}</Text>;
}

function renderProvider(late?: Promise<LanguageCode | undefined>) {
  return render(
    <LanguageProvider initial="en" late={late}>
      <Probe />
    </LanguageProvider>,
  );
}

const title = () => screen.getByTestId('title').props.children;

beforeEach(async () => {
  mockPending.clear();
  mockWhy.mockReset();
  mockReload.mockReset();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('choosing a language', () => {
  it('switches code, table and direction together once the table has arrived, and stores it', async () => {
    renderProvider();
    let chosen: Promise<void> = Promise.resolve();
    act(() => {
      chosen = api.choose('fa');
    });
    expect(state.code).toBe('en');
    expect(await AsyncStorage.getItem('language')).toBeNull();
    await arrive('fa');
    await act(() => chosen);
    expect(state).toEqual({ code: 'fa', table: locale.fa, direction: 'row-reverse' });
    expect(title()).toBe(locale.fa.column_list);
    expect(await AsyncStorage.getItem('language')).toBe('fa');
  });

  it('ends with the last choice when an earlier table arrives after it', async () => {
    renderProvider();
    act(() => {
      void api.choose('ar');
      void api.choose('de');
    });
    await arrive('de');
    await arrive('ar');
    expect(state.code).toBe('de');
    expect(await AsyncStorage.getItem('language')).toBe('de');
  });
});

describe('a chosen language whose table cannot be had', () => {
  const address = '/_expo/static/js/web/locale_ru-0123.js';
  const fail = () =>
    act(async () =>
      mockPending.get('ru')!.reject(new TableUnavailable('ru', address, new Error('404'))),
    );

  it.each<[MissingChunk, 'updated' | 'unreachable']>([
    ['updated', 'updated'],
    ['unreachable', 'unreachable'],
  ])('stays in its language and says why when the chunk is %s', async (why, reason) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockWhy.mockResolvedValue(why);
    renderProvider();
    let chosen: Promise<void> = Promise.resolve();
    act(() => {
      chosen = api.choose('ru');
    });
    const outcome = chosen.then(
      () => 'resolved',
      (error: unknown) => error,
    );
    await fail();
    const error = await outcome;
    expect(error).toBeInstanceOf(LanguageUnavailable);
    expect(error).toMatchObject({ code: 'ru', reason });
    expect(mockWhy).toHaveBeenCalledWith(address);
    expect(mockReload).not.toHaveBeenCalled();
    expect(state.code).toBe('en');
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });

  it('keeps the choice and reloads into a newer build that a worker holds', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockWhy.mockResolvedValue('new build');
    renderProvider();
    let chosen: Promise<void> = Promise.resolve();
    act(() => {
      chosen = api.choose('ru');
    });
    await fail();
    await act(() => chosen);
    expect(mockReload).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('language')).toBe('ru');
    expect(state.code).toBe('en');
  });

  it('neither reloads nor complains once a later choice has been made', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    let answer: (why: MissingChunk) => void = () => {};
    mockWhy.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderProvider();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = api.choose('ru');
    });
    await fail();
    act(() => {
      void api.choose('de');
    });
    await arrive('de');
    await act(async () => answer('new build'));
    await act(() => first);
    expect(mockReload).not.toHaveBeenCalled();
    expect(state.code).toBe('de');
    expect(await AsyncStorage.getItem('language')).toBe('de');
  });
});

describe('a stored language that arrives after the first draw', () => {
  it('is taken when nothing was chosen meanwhile, and not stored again', async () => {
    let answer: (code: LanguageCode) => void = () => {};
    renderProvider(new Promise((resolve) => (answer = resolve)));
    await act(async () => answer('ru'));
    await arrive('ru');
    expect(state.code).toBe('ru');
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });

  it('gives way to a choice made before it arrived', async () => {
    let answer: (code: LanguageCode) => void = () => {};
    renderProvider(new Promise((resolve) => (answer = resolve)));
    act(() => {
      void api.choose('de');
    });
    await act(async () => answer('ru'));
    await arrive('de');
    expect(mockPending.has('ru')).toBe(false);
    expect(state.code).toBe('de');
  });
});
