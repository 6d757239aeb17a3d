import type { SheetPrintViewComponent } from './SheetPrintView.types';

// A phone prints from a page of its own (SheetActions); there is no page of the app to print.
export const SheetPrintView: SheetPrintViewComponent = () => null;
