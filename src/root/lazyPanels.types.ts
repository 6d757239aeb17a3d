import type { ComponentProps, ComponentType, JSXElementConstructor } from 'react';

import type { OperandForm } from '../calculators/OperandForm';
import type { CalculatorWorksheet } from '../calculators/CalculatorWorksheet';
import type { AboutForm } from '../screens/AboutForm';
import type { ErrorReportForm } from '../screens/ErrorReportForm';
import type { LanguagePicker } from '../screens/LanguagePicker';
import type { LayoutPicker } from '../screens/LayoutPicker';
import type { RateForm } from '../screens/RateForm';
import type { Settings } from '../screens/Settings';

type Same<C extends JSXElementConstructor<any>> = ComponentType<ComponentProps<C>>;

/**
 * The panels that the first screen does not show. More calculators is not among them: it is the
 * one that must still open, to say so, when the network has gone right after the start.
 */
export type LaterPanels = {
  OperandForm: Same<typeof OperandForm>;
  Worksheet: Same<typeof CalculatorWorksheet>;
  Settings: Same<typeof Settings>;
  LanguagePicker: Same<typeof LanguagePicker>;
  LayoutPicker: Same<typeof LayoutPicker>;
  ErrorReportForm: Same<typeof ErrorReportForm>;
  RateForm: Same<typeof RateForm>;
  AboutForm: Same<typeof AboutForm>;
};
