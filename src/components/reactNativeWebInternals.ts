// The files inside react-native-web that the web build imports by path, past its public entry:
// they are not its API and may move in any release. `scripts/check-web-internals.mjs` resolves
// every path imported here, so an upgrade that moves one fails the tests by name. The native
// builds never load this module.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

export { AnimatedImplementation, AnimatedView, getAssetByID };
