/**
 * The support chat's user registration. No chat SDK ships in this build, so the
 * calls complete without effect; the session service relies only on them finishing.
 */
export interface SupportChatUser {
  email: string;
  user_id: string;
  name: string;
  custom_attributes: { device_type: string };
}

export const supportChat = {
  async registerIdentifiedUser(_user: { userId: string }): Promise<void> {},
  async registerUnidentifiedUser(): Promise<void> {},
  async updateUser(_user: SupportChatUser): Promise<void> {},
};
