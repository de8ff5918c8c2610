import type { SupportChat, SupportChatUser } from './types';

export interface SupportPagesConfig {
  SUPPORT_EMAIL: string;
  HELP_CENTER_URL: string;
}

export type OpenSupportUrl = (url: string) => Promise<void>;

/** A new e-mail to support, its subject naming the signed-in user when one is known. */
export function composerUrl(config: SupportPagesConfig, user: SupportChatUser | null): string {
  const address = `mailto:${config.SUPPORT_EMAIL}`;
  if (!user) return address;
  return `${address}?subject=${encodeURIComponent(`Question from ${user.name} (${user.email})`)}`;
}

/** Only an http(s) address is opened as the help centre. */
export function helpCenterUrl(config: SupportPagesConfig): string | null {
  try {
    const url = new URL(config.HELP_CENTER_URL);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/**
 * Support without a chat service: the help centre is a page from the settings
 * (the support e-mail when none is set) and the composer a new e-mail. The
 * registered user is kept only to name them in that e-mail.
 */
export function createPageSupportChat(config: SupportPagesConfig, openUrl: OpenSupportUrl): SupportChat {
  let user: SupportChatUser | null = null;
  const openComposer = () => openUrl(composerUrl(config, user));
  return {
    async registerIdentifiedUser({ userId }) {
      if (user?.user_id !== userId) user = null;
    },
    async registerUnidentifiedUser() {
      user = null;
    },
    async updateUser(next) {
      user = { ...next };
    },
    displayHelpCenter() {
      const page = helpCenterUrl(config);
      return page === null ? openComposer() : openUrl(page);
    },
    displayMessageComposer: openComposer,
  };
}
