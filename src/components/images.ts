import type { ImageSourcePropType } from 'react-native';

/** Every picture of the app, by the name the screens use. */
export const images = {
  column_add: require('../../assets/column_add.png'),
  column_subtract: require('../../assets/column_subtract.png'),
  column_multiply: require('../../assets/column_multiply.png'),
  column_divide: require('../../assets/column_divide.png'),
  column_list: require('../../assets/column_list.png'),
  settings: require('../../assets/settings.png'),
  'back-b': require('../../assets/back-b.png'),
  'back-r-b': require('../../assets/back-r-b.png'),
  close2: require('../../assets/close2.png'),
  check: require('../../assets/check.png'),
  'check-b': require('../../assets/check-b.png'),
  edit_b: require('../../assets/edit_b.png'),
  like: require('../../assets/like.png'),
  dislike: require('../../assets/dislike.png'),
  rate: require('../../assets/rate.png'),
  more: require('../../assets/more.png'),
  language: require('../../assets/language.png'),
  about: require('../../assets/about.png'),
  qx_logo: require('../../assets/qx_logo.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;
