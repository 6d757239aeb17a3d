import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import type { LanguageCode } from '../locales';
import { startAds } from './AdBanner';
import { config } from '../services/config';
import { type FormName, type OperandPair } from '../calculators/names';
import { type ViewName } from '../screens/views';
import { answerBackKey, counterAfterOffer, offersRating } from './navigation';
import { isIOS, isWeb } from '../services/platform';
import {
  currentLanguageCode,
  getLanguage,
  getRate,
  type RateAnswer,
} from '../services/preferences';
import { useBrowserHistory } from './useBrowserHistory';

/** The operations panels act through; each stays the same function for the life of the app. */
export type BodyActions = {
  switchView: (view: ViewName) => void;
  switchForm: (form: FormName) => void;
  calc: (worksheet: FormName, pair: OperandPair) => void;
  showOthers: (form: FormName) => void;
  showCalc: (form: FormName) => void;
  switchLanguage: (code: LanguageCode) => void;
  switchRate: (answer: RateAnswer) => void;
  /** What every calculator panel's settings icon does. */
  showSettings: () => void;
};

type Setters = {
  setView: (view: ViewName) => void;
  setForm: (form: FormName) => void;
  setInput: (pair: OperandPair) => void;
  setLanguage: (code: LanguageCode) => void;
};

/** What the back key and the rate offer read: the latest values, not those of the last draw. */
type Live = { view: ViewName; form: FormName; rateAnswer: RateAnswer; counter: number };

function createActions(live: Live, set: Setters): BodyActions {
  const switchView = (view: ViewName) => {
    live.view = view;
    set.setView(view);
  };
  const switchForm = (form: FormName) => {
    live.form = form;
    set.setForm(form);
    if (offersRating(live.rateAnswer, live.counter, form)) {
      live.counter = counterAfterOffer;
      switchView('rate');
    }
  };
  return {
    switchView,
    switchForm,
    calc: (worksheet, pair) => {
      live.counter += 1;
      // A new record every time, so a worksheet recomputes even the same two numbers.
      set.setInput({ slagaemoe1: pair.slagaemoe1, slagaemoe2: pair.slagaemoe2 });
      switchForm(worksheet);
    },
    showOthers: (form) => switchForm(isIOS && form === 'column_list' ? 'web_list' : form),
    showCalc: (form) => switchForm(form),
    switchLanguage: (code) => set.setLanguage(code),
    switchRate: (answer) => {
      live.rateAnswer = answer;
    },
    showSettings: () => switchView('settings'),
  };
}

export type Navigation = BodyActions & {
  visibleView: ViewName;
  visibleForm: FormName;
  language: LanguageCode;
  /** The operands of the last calculation; empty before the first. */
  input: Partial<OperandPair>;
  adsReady: boolean;
};

/**
 * The navigation state of the app and the operations that change it. Started once: it reads
 * the stored preferences, then answers the hardware back key and starts the ads.
 */
export function useNavigation(): Navigation {
  const [visibleView, setView] = useState<ViewName>('main');
  const [visibleForm, setForm] = useState<FormName>(config.default_form);
  const [language, setLanguage] = useState<LanguageCode>(currentLanguageCode);
  const [input, setInput] = useState<Partial<OperandPair>>({});
  const [adsReady, setAdsReady] = useState(false);

  const [{ live, actions }] = useState(() => {
    const state: Live = { view: 'main', form: config.default_form, rateAnswer: '', counter: 0 };
    const operations = createActions(state, { setView, setForm, setInput, setLanguage });
    // Both answer at once with what is known; the stored values may follow later.
    getLanguage(operations.switchLanguage);
    state.rateAnswer = getRate(operations.switchRate);
    return { live: state, actions: operations };
  });

  useEffect(() => {
    const pressBack = () => {
      const answer = answerBackKey(live.view, live.form);
      if (!answer.handled) return false;
      actions.switchView(answer.view);
      if (answer.form) actions.switchForm(answer.form);
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', pressBack);
    // On the web, Escape is the back key.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && pressBack()) event.preventDefault();
    };
    if (isWeb && typeof document !== 'undefined') document.addEventListener('keydown', onKey);
    startAds(() => setAdsReady(true));
    return () => {
      subscription.remove();
      if (isWeb && typeof document !== 'undefined') document.removeEventListener('keydown', onKey);
    };
  }, [live, actions]);
  useBrowserHistory(live, actions, visibleView, visibleForm);

  return { ...actions, visibleView, visibleForm, language, input, adsReady };
}
