// The toolkit's runtime set-up (loading code split off the start-up bundle, among others) comes first.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { APP_NAME } from './src/app/identity';
import { loadSignedInIfLikely } from './src/app/signedIn/signedInHint';

loadSignedInIfLikely();

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
