/** The user record the support chat receives, field names as it expects them. */
export interface SupportChatUser {
  email: string;
  user_id: string;
  name: string;
  custom_attributes: { device_type: string };
}

/** The support chat as the app uses it. */
export interface SupportChat {
  registerIdentifiedUser(user: { userId: string }): Promise<void>;
  registerUnidentifiedUser(): Promise<void>;
  updateUser(user: SupportChatUser): Promise<void>;
  displayHelpCenter(): Promise<void>;
  displayMessageComposer(): Promise<void>;
}
