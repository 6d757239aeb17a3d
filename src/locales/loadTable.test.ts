import { loadTable, TableUnavailable } from '.';
import { locale_de } from './locale_de';

// The web build's chunk loader rejects with the address of the script it could not run.
const mockLoadDe = jest.fn();
// Jest lifts this call above the imports, so the arrow around `mockLoadDe` puts off reading it
// until a load is asked for.
jest.mock('./tables', () => ({
  preloaded: { en: jest.requireActual('./locale_en').locale_en },
  loaders: { de: () => mockLoadDe() },
}));

describe('loadTable', () => {
  it.each([
    [
      'the chunk loader',
      { request: 'http://app.example/_expo/de.js' },
      'http://app.example/_expo/de.js',
    ],
    ['anything else', new Error('broken'), undefined],
  ])('names the address %s gives when a table cannot be had', async (_from, failure, address) => {
    mockLoadDe.mockRejectedValueOnce(failure);
    const error = await loadTable('de').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(TableUnavailable);
    expect(error).toMatchObject({ code: 'de', address, cause: failure });
  });

  // Must stay last: its success keeps the German table in the module, and later loads would never
  // reach the mock.
  it('fetches again after a failure', async () => {
    mockLoadDe.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(locale_de);
    await expect(loadTable('de')).rejects.toBeInstanceOf(TableUnavailable);
    await expect(loadTable('de')).resolves.toBe(locale_de);
  });
});
