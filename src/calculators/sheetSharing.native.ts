import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { SheetSharing } from './sheetSharing.types';

export const sheetSharing: SheetSharing = {
  sharesFile: true,
  sharesLink: () => true,
  print: (page) => Print.printAsync({ html: page }),
  shareFile: async (page, title) => {
    const { uri } = await Print.printToFileAsync({ html: page });
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: title,
    });
  },
  shareLink: async (url, title) => {
    await Share.share({ title, message: url, url });
  },
};
