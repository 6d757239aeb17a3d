import { useEffect, useReducer, useRef, useState, type Dispatch } from 'react';
import { BackHandler } from 'react-native';

import type { LanguageCode } from '../locales';
import { useLanguage, useLanguageApi } from '../components/language';
import type { OperandPair } from '../calculators/operands';
import type { FormName, WorksheetName } from '../calculators/registry';
import type { DivisionLayout } from '../math/sheet';
import type { ViewName } from '../screens/views';
import { answerBackKey, navigate, type NavigationAction } from './navigation';
import { config } from '../services/config';
import { isIOS, isWeb } from '../services/platform';
import { getRate, type RateAnswer } from '../services/preferences';
import { useBrowserHistory, type StepShown } from './useBrowserHistory';
import { useLinks, useStartState } from './useLinks';

/** The operations panels act through; each stays the same function for the life of the app. */
export type BodyActions = {
  switchView: (view: ViewName) => void;
  switchForm: (form: FormName) => void;
  /** "Calculate again": the form, emptied for new numbers. */
  calculateAgain: (form: FormName) => void;
  calc: (worksheet: WorksheetName, pair: OperandPair) => void;
  showOthers: (form: FormName) => void;
  showCalc: (form: FormName) => void;
  /** Loads a language's table, then makes it the app's language and stores it. */
  switchLanguage: (code: LanguageCode) => Promise<void>;
  switchRate: (answer: RateAnswer) => void;
  /** What every calculator panel's settings icon does. */
  showSettings: () => void;
  /**
   * Told the step a worksheet shows of the pair it was given, from 0; null when it shows the
   * finished sheet. The worksheet owns its step: this only keeps the address on it.
   */
  showStep: StepShown;
};

type NavigationActions = Omit<BodyActions, 'switchLanguage' | 'showStep'>;

function createActions(dispatch: Dispatch<NavigationAction>): NavigationActions {
  return {
    switchView: (view) => dispatch({ type: 'switchView', view }),
    switchForm: (form) => dispatch({ type: 'switchForm', form }),
    calculateAgain: (form) => dispatch({ type: 'calculateAgain', form }),
    calc: (worksheet, pair) => dispatch({ type: 'calculate', worksheet, pair }),
    showOthers: (form) => dispatch({ type: 'showOthers', form, onIOS: isIOS }),
    showCalc: (form) => dispatch({ type: 'showCalc', form }),
    switchRate: (answer) => dispatch({ type: 'rateGiven', answer }),
    showSettings: () => dispatch({ type: 'switchView', view: 'settings' }),
  };
}

export type Navigation = BodyActions & {
  visibleView: ViewName;
  visibleForm: FormName;
  language: LanguageCode;
  /** The operands of the last calculation; empty before the first. */
  input: Partial<OperandPair>;
  /** The step a link asks its worksheet to open at, counted from 0. */
  openAt: number | undefined;
  /** The layout a link sets its division out in. */
  layout: DivisionLayout | undefined;
  /** The form in view was come back to from its worksheet, whose operands it shows. */
  mending: boolean;
};

/**
 * The navigation state of the app and the operations that change it. Started once: it reads
 * the stored preferences, then answers the hardware back key.
 */
export function useNavigation(): Navigation {
  const { start, reading } = useStartState();
  const [state, dispatch] = useReducer(navigate, start);
  const { code: language } = useLanguage();
  const { choose: switchLanguage } = useLanguageApi();
  const showStep = useBrowserHistory(dispatch, state);
  const [actions] = useState(() => ({ ...createActions(dispatch), showStep }));

  // What the back key reads: the state of the last draw.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);

  useEffect(() => {
    // The stored answer may follow the first draw; a late one still counts.
    getRate((answer) => dispatch({ type: 'rateStored', answer }));
  }, []);

  useEffect(() => {
    const pressBack = () => {
      if (!answerBackKey(latest.current.view, latest.current.form).handled) return false;
      dispatch({ type: 'backKey' });
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', pressBack);
    // On the web, Escape is the back key; it also closes the more-calculators page, as its back
    // arrow does, which the phones' back key leaves for leaving the app.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (pressBack()) event.preventDefault();
      else if (latest.current.form === 'web_list' && latest.current.view === 'main') {
        dispatch({ type: 'switchForm', form: config.default_form });
        event.preventDefault();
      }
    };
    if (isWeb && typeof document !== 'undefined') document.addEventListener('keydown', onKey);
    return () => {
      subscription.remove();
      if (isWeb && typeof document !== 'undefined') document.removeEventListener('keydown', onKey);
    };
  }, []);
  useLinks(reading, dispatch);

  return {
    ...actions,
    switchLanguage,
    visibleView: state.view,
    visibleForm: state.form,
    language,
    input: state.input,
    openAt: state.openAt,
    layout: state.layout,
    mending: state.mending === true,
  };
}
