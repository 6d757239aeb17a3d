import { registerRootComponent } from 'expo';
import { I18nManager } from 'react-native';

import { App } from './src/root/App';

// Mirroring is the app's own work, by language; the system must not flip layouts behind it.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

registerRootComponent(App);
