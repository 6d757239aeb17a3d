import type { ComponentType } from 'react';

import type { Sheet } from '../math/sheet';
import type { WorksheetName } from './registry';
import type { Problem } from './sheetText';

export type SheetPrintViewProps = {
  sheet: Sheet | null;
  /** Only the worksheet in view is printed. */
  shown: boolean;
  /** Whose worksheet it is: a printout without its operands is headed with the calculator's name. */
  worksheet: WorksheetName;
  /** The operands the sheet works, which head the printout as its problem. */
  input?: Partial<Problem>;
};

/** What a printout of the page shows in place of the app: the worksheet alone, all of it. */
export type SheetPrintViewComponent = ComponentType<SheetPrintViewProps>;
