import { lazyPanel } from './lazyPanel';
import type { LaterPanels } from './lazyPanels.types';

/**
 * In a browser, the panels the first screen does not show come in chunks of their own, fetched
 * right after the calculator list has been drawn.
 */
export const later: LaterPanels = {
  OperandForm: lazyPanel(() => import('../calculators/OperandForm').then((m) => m.OperandForm)),
  Worksheet: lazyPanel(() =>
    import('../calculators/CalculatorWorksheet').then((m) => m.CalculatorWorksheet),
  ),
  Settings: lazyPanel(() => import('../screens/Settings').then((m) => m.Settings)),
  LanguagePicker: lazyPanel(() =>
    import('../screens/LanguagePicker').then((m) => m.LanguagePicker),
  ),
  LayoutPicker: lazyPanel(() => import('../screens/LayoutPicker').then((m) => m.LayoutPicker)),
  ErrorReportForm: lazyPanel(() =>
    import('../screens/ErrorReportForm').then((m) => m.ErrorReportForm),
  ),
  RateForm: lazyPanel(() => import('../screens/RateForm').then((m) => m.RateForm)),
  AboutForm: lazyPanel(() => import('../screens/AboutForm').then((m) => m.AboutForm)),
};
