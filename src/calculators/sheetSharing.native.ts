import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { isIOS } from '../services/platform';
import type { SheetSharing } from './sheetSharing.types';

export const sheetSharing: SheetSharing = {
  sharesFile: true,
  sharesLink: () => true,
  print: (page) => Print.printAsync({ html: page() }),
  shareFile: async (page, title) => {
    const { uri } = await Print.printToFileAsync({ html: page() });
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: title,
    });
  },
  // iOS hands the sheet a message and a URL as two items, so the link goes once, as a URL (which
  // gets its preview); Android shares only the message and gives the title to the mail subject.
  shareLink: async (url, title) => {
    if (isIOS) await Share.share({ url }, { subject: title });
    else await Share.share({ title, message: url });
  },
};
