import type { Navigation } from '../shell/useNavigation';
import { ColumnList } from './ColumnList';

/** The calculator panels of the panel box, each told whether it is the current form. */
export function CalculatorPanels({ nav }: { nav: Navigation }) {
  return (
    <ColumnList
      isHidden={nav.visibleForm !== 'column_list'}
      language={nav.language}
      showSettings={nav.showSettings}
      showCalc={nav.showCalc}
    />
  );
}
