/** Build-time configuration of the app: store identifiers, ad units and the maker's hosts. */
export const config = {
  /** The calculator panel shown at start. */
  default_form: 'column_list',
  AppleAppID: '1234567890',
  GooglePackageName: 'example.quorvex.columnmethod',
  // The ad network's published sample banner units; real units replace them at release.
  admob_ios: 'ca-app-pub-3940256099942544/2934735716',
  admob_android: 'ca-app-pub-3940256099942544/6300978111',
  /** The maker's main website: www plus the main domain; other languages use <code>.<domain>. */
  mainSiteDomain: 'quorvex.example',
  mainSiteHost: 'www.quorvex.example',
  ruSiteHost: 'quorvex-ru.example',
  feedbackHost: 'feedback.quorvex.example',
  /** Where the web build is served: the address that a shared link to a worksheet opens. */
  webAddress: 'https://column-method.quorvex.example/',
  /** Value of the "from-app" header that the maker's website expects from this app. */
  fromAppId: 'column-method',
} as const;
