import { locale } from './all';
import type { Tables } from './tables.types';

// A phone reads its bundle from the device: all the tables cost less at start than any loading.
export const preloaded: Tables['preloaded'] = { ...locale };

export const loaders: Tables['loaders'] = Object.fromEntries(
  Object.entries(locale).map(([code, table]) => [code, () => Promise.resolve(table)]),
) as Tables['loaders'];
