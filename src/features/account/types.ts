export const PRESENCE_VISIBILITIES = ['everyone', 'department', 'nobody'] as const;
export const MESSAGE_PERMISSIONS = ['everyone', 'sharedGroups', 'nobody'] as const;

export type PresenceVisibility = (typeof PRESENCE_VISIBILITIES)[number];
export type MessagePermission = (typeof MESSAGE_PERMISSIONS)[number];

/** The signed-in account's contact details, sign-in methods and privacy settings. */
export interface AccountSecurity {
  email: string | null;
  emailVerified: boolean;
  phone: string | null;
  phoneVerified: boolean;
  googleConnected: boolean;
  passwordSet: boolean;
  presenceVisibility: PresenceVisibility;
  messagePermission: MessagePermission;
}

export interface PrivacyPatch {
  presenceVisibility?: PresenceVisibility;
  messagePermission?: MessagePermission;
}

export interface SignedInDevice {
  id: string;
  name: string;
  platform: string;
  lastActiveAt: string;
  current: boolean;
}

/**
 * A fresh proof that the person at the phone owns the account, which the server asks for before a
 * password change or a deletion: the current password, else a code sent to the account's phone,
 * else a new Google token.
 */
export type AccountProof =
  | { kind: 'password'; currentPassword: string }
  | { kind: 'code'; requestId: string; code: string }
  | { kind: 'google'; idToken: string };

export interface AccountService {
  security(): Promise<AccountSecurity>;
  updatePrivacy(patch: PrivacyPatch): Promise<AccountSecurity>;
  disconnectGoogle(): Promise<AccountSecurity>;
  setPassword(password: string, proof?: AccountProof): Promise<AccountSecurity>;
  devices(): Promise<SignedInDevice[]>;
  signOutDevice(deviceId: string): Promise<void>;
  deleteAccount(proof?: AccountProof): Promise<void>;
}
