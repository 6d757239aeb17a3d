import { OperandForm } from '../calculators/OperandForm';
import { CalculatorWorksheet } from '../calculators/CalculatorWorksheet';
import { AboutForm } from '../screens/AboutForm';
import { ErrorReportForm } from '../screens/ErrorReportForm';
import { LanguagePicker } from '../screens/LanguagePicker';
import { LayoutPicker } from '../screens/LayoutPicker';
import { RateForm } from '../screens/RateForm';
import { Settings } from '../screens/Settings';
import type { LaterPanels } from './lazyPanels.types';

/** A phone has the whole bundle at once: the panels are the modules themselves. */
export const later: LaterPanels = {
  OperandForm,
  Worksheet: CalculatorWorksheet,
  Settings,
  LanguagePicker,
  LayoutPicker,
  ErrorReportForm,
  RateForm,
  AboutForm,
};
