import { Fragment, useMemo } from 'react';

import type { OperandPair } from '../calculators/operands';
import type { Navigation } from './useNavigation';
import { ColumnList } from '../calculators/ColumnList';
import { calculators } from '../calculators/registry';
import { later } from './lazyPanels';

const { OperandForm, Worksheet } = later;

/** The calculator panels of the panel box, each told whether it is the current form. */
export function CalculatorPanels({ nav }: { nav: Navigation }) {
  const { switchForm, calculateAgain, showStep } = nav;
  // One stable "back to the form" per worksheet, so that a worksheet never redraws for it.
  const hideForms = useMemo(
    () => new Map(calculators.map((c) => [c.worksheet, () => switchForm(c.form)])),
    [switchForm],
  );
  const again = useMemo(
    () => new Map(calculators.map((c) => [c.worksheet, () => calculateAgain(c.form)])),
    [calculateAgain],
  );
  const stepShown = useMemo(
    () =>
      new Map(
        calculators.map((c) => [
          c.worksheet,
          (step: number | null, input: Partial<OperandPair>) => showStep(c.worksheet, input, step),
        ]),
      ),
    [showStep],
  );
  return (
    <>
      {calculators.map((calculator) => (
        <Fragment key={calculator.form}>
          <OperandForm
            calculator={calculator}
            isHidden={nav.visibleForm !== calculator.form}
            language={nav.language}
            showSettings={nav.showSettings}
            calc={nav.calc}
            showOthers={nav.showOthers}
            kept={nav.mending ? nav.input : null}
          />
          <Worksheet
            name={calculator.worksheet}
            isHidden={nav.visibleForm !== calculator.worksheet}
            prepare={nav.visibleForm === calculator.form}
            language={nav.language}
            input={nav.input}
            showSettings={nav.showSettings}
            hideForm={hideForms.get(calculator.worksheet)!}
            calculateAgain={again.get(calculator.worksheet)!}
            initialStep={nav.visibleForm === calculator.worksheet ? nav.openAt : undefined}
            layout={nav.layout}
            onStepChange={stepShown.get(calculator.worksheet)!}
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
