import { useState } from 'react';

import { calculatorOf, type FormName } from '../calculators/registry';
import type { MessageKey } from '../locales';
import type { ViewName } from '../screens/views';
import type { Navigation } from './useNavigation';
import { useDocumentLanguage } from '../screens/useDocumentLanguage';
import { later } from './lazyPanels';

const { AboutForm, ErrorReportForm, LanguagePicker, LayoutPicker, RateForm, Settings } = later;

const sideTitles: Record<Exclude<ViewName, 'main'>, MessageKey> = {
  settings: 'Settings',
  language: 'Choose language',
  layout: 'layout_setting',
  rate: 'Rate the app',
  about: 'About app',
  error: 'report_problem',
};

/** The title of the screen in view: its side view's, or its calculator's. */
function screenTitle(view: ViewName, form: FormName): MessageKey | undefined {
  if (view !== 'main') return sideTitles[view];
  if (form === 'web_list') return 'More calculators';
  return calculatorOf(form)?.title;
}

/** The six side panels over the calculator area, each told whether it is the current view. */
export function SidePanels({ nav }: { nav: Navigation }) {
  const { visibleView: view, language } = nav;
  const [back] = useState(() => ({
    toMain: () => nav.switchView('main'),
    toSettings: () => nav.switchView('settings'),
  }));
  useDocumentLanguage(language, screenTitle(view, nav.visibleForm));

  return (
    <>
      <Settings
        isHidden={view !== 'settings'}
        language={language}
        switchView={nav.switchView}
        showCalc={nav.showCalc}
        hideView={back.toMain}
      />
      <LanguagePicker
        isHidden={view !== 'language'}
        language={language}
        switchLanguage={nav.switchLanguage}
        hideView={nav.switchView}
      />
      <LayoutPicker isHidden={view !== 'layout'} language={language} hideView={nav.switchView} />
      <ErrorReportForm isHidden={view !== 'error'} language={language} hideView={back.toSettings} />
      <RateForm
        isHidden={view !== 'rate'}
        language={language}
        switchRate={nav.switchRate}
        hideView={back.toMain}
      />
      <AboutForm isHidden={view !== 'about'} language={language} hideView={back.toSettings} />
    </>
  );
}
