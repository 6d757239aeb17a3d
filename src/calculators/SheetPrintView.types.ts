import type { ComponentType } from 'react';

import type { Sheet } from '../math/sheet';
import type { WorksheetName } from './registry';

export type SheetPrintViewProps = {
  sheet: Sheet | null;
  /** Only the worksheet in view is printed. */
  shown: boolean;
  /** Whose worksheet it is: the printout is headed with the calculator's name. */
  worksheet: WorksheetName;
};

/** What a printout of the page shows in place of the app: the worksheet alone, all of it. */
export type SheetPrintViewComponent = ComponentType<SheetPrintViewProps>;
