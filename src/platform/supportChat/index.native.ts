import { Linking } from 'react-native';

import { AppConfig } from '../../app/config';
import { createPageSupportChat } from './supportPages';

/**
 * The native support-chat boundary. The chat service's SDK is not part of this
 * build, so registration only remembers the user, and the help centre and
 * composer open in the system's browser and mail program. Adding the SDK means
 * replacing this export with an adapter that forwards each `SupportChat` call.
 */
export const supportChat = createPageSupportChat(AppConfig, (url) => Linking.openURL(url));
