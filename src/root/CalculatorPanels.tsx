import { Fragment, useMemo } from 'react';

import { formOfWorksheet } from '../calculators/names';
import type { Navigation } from './useNavigation';
import { ColumnList } from '../calculators/ColumnList';
import { families } from '../calculators/families';
import { OperandForm } from '../calculators/OperandForm';
import { Worksheet } from '../calculators/Worksheet';
import { worksheetKinds } from '../calculators/worksheetKinds';

/** The calculator panels of the panel box, each told whether it is the current form. */
export function CalculatorPanels({ nav }: { nav: Navigation }) {
  const { switchForm } = nav;
  // One stable "back to the form" per worksheet, so that a worksheet never redraws for it.
  const hideForms = useMemo(
    () =>
      new Map(families.map((f) => [f.worksheet, () => switchForm(formOfWorksheet(f.worksheet))])),
    [switchForm],
  );
  return (
    <>
      {families.map((family) => (
        <Fragment key={family.form}>
          <OperandForm
            family={family}
            isHidden={nav.visibleForm !== family.form}
            language={nav.language}
            showSettings={nav.showSettings}
            calc={nav.calc}
            showOthers={nav.showOthers}
          />
          <Worksheet
            kind={worksheetKinds[family.worksheet]}
            isHidden={nav.visibleForm !== family.worksheet}
            language={nav.language}
            input={nav.input}
            showSettings={nav.showSettings}
            hideForm={hideForms.get(family.worksheet)!}
          />
        </Fragment>
      ))}
      <ColumnList
        isHidden={nav.visibleForm !== 'column_list'}
        language={nav.language}
        showSettings={nav.showSettings}
        showCalc={nav.showCalc}
      />
    </>
  );
}
