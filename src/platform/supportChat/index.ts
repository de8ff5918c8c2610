import { AppConfig } from '../../app/config';
import { createPageSupportChat } from './supportPages';

// An e-mail link takes over this tab only for the moment the mail program opens;
// a page opens beside the app.
function openInBrowser(url: string): Promise<void> {
  if (url.startsWith('mailto:')) window.location.assign(url);
  else window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}

export const supportChat = createPageSupportChat(AppConfig, openInBrowser);
