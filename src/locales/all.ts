import type { Messages } from './locale_en';
import { locale_en } from './locale_en';
import { locale_ru } from './locale_ru';
import { locale_az } from './locale_az';
import { locale_sq } from './locale_sq';
import { locale_am } from './locale_am';
import { locale_ar } from './locale_ar';
import { locale_hy } from './locale_hy';
import { locale_af } from './locale_af';
import { locale_eu } from './locale_eu';
import { locale_be } from './locale_be';
import { locale_bn } from './locale_bn';
import { locale_my } from './locale_my';
import { locale_bg } from './locale_bg';
import { locale_hu } from './locale_hu';
import { locale_vi } from './locale_vi';
import { locale_gl } from './locale_gl';
import { locale_el } from './locale_el';
import { locale_ka } from './locale_ka';
import { locale_gu } from './locale_gu';
import { locale_da } from './locale_da';
import { locale_zu } from './locale_zu';
import { locale_iw } from './locale_iw';
import { locale_id } from './locale_id';
import { locale_is } from './locale_is';
import { locale_es } from './locale_es';
import { locale_it } from './locale_it';
import { locale_kk } from './locale_kk';
import { locale_kn } from './locale_kn';
import { locale_ca } from './locale_ca';
import { locale_ky } from './locale_ky';
import { locale_zh } from './locale_zh';
import { locale_ko } from './locale_ko';
import { locale_km } from './locale_km';
import { locale_lo } from './locale_lo';
import { locale_lv } from './locale_lv';
import { locale_lt } from './locale_lt';
import { locale_mk } from './locale_mk';
import { locale_ms } from './locale_ms';
import { locale_ml } from './locale_ml';
import { locale_mr } from './locale_mr';
import { locale_de } from './locale_de';
import { locale_ne } from './locale_ne';
import { locale_nl } from './locale_nl';
import { locale_no } from './locale_no';
import { locale_pa } from './locale_pa';
import { locale_fa } from './locale_fa';
import { locale_pl } from './locale_pl';
import { locale_pt } from './locale_pt';
import { locale_ro } from './locale_ro';
import { locale_sr } from './locale_sr';
import { locale_si } from './locale_si';
import { locale_sk } from './locale_sk';
import { locale_sl } from './locale_sl';
import { locale_sw } from './locale_sw';
import { locale_th } from './locale_th';
import { locale_ta } from './locale_ta';
import { locale_te } from './locale_te';
import { locale_tr } from './locale_tr';
import { locale_uk } from './locale_uk';
import { locale_ur } from './locale_ur';
import { locale_fi } from './locale_fi';
import { locale_fr } from './locale_fr';
import { locale_hi } from './locale_hi';
import { locale_hr } from './locale_hr';
import { locale_cs } from './locale_cs';
import { locale_sv } from './locale_sv';
import { locale_et } from './locale_et';
import { locale_ja } from './locale_ja';

/** Every catalogue table by language code, all in one module: phones and tests take them so. */
export const locale = {
  en: locale_en,
  ru: locale_ru,
  az: locale_az,
  sq: locale_sq,
  am: locale_am,
  ar: locale_ar,
  hy: locale_hy,
  af: locale_af,
  eu: locale_eu,
  be: locale_be,
  bn: locale_bn,
  my: locale_my,
  bg: locale_bg,
  hu: locale_hu,
  vi: locale_vi,
  gl: locale_gl,
  el: locale_el,
  ka: locale_ka,
  gu: locale_gu,
  da: locale_da,
  zu: locale_zu,
  iw: locale_iw,
  id: locale_id,
  is: locale_is,
  es: locale_es,
  it: locale_it,
  kk: locale_kk,
  kn: locale_kn,
  ca: locale_ca,
  ky: locale_ky,
  zh: locale_zh,
  ko: locale_ko,
  km: locale_km,
  lo: locale_lo,
  lv: locale_lv,
  lt: locale_lt,
  mk: locale_mk,
  ms: locale_ms,
  ml: locale_ml,
  mr: locale_mr,
  de: locale_de,
  ne: locale_ne,
  nl: locale_nl,
  no: locale_no,
  pa: locale_pa,
  fa: locale_fa,
  pl: locale_pl,
  pt: locale_pt,
  ro: locale_ro,
  sr: locale_sr,
  si: locale_si,
  sk: locale_sk,
  sl: locale_sl,
  sw: locale_sw,
  th: locale_th,
  ta: locale_ta,
  te: locale_te,
  tr: locale_tr,
  uk: locale_uk,
  ur: locale_ur,
  fi: locale_fi,
  fr: locale_fr,
  hi: locale_hi,
  hr: locale_hr,
  cs: locale_cs,
  sv: locale_sv,
  et: locale_et,
  ja: locale_ja,
} as const satisfies Record<string, Messages>;
