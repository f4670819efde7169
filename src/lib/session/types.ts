export interface AuthSession {
  accessToken: string;
  refreshToken: string;
  /** Expiry of the access token, epoch milliseconds. */
  expiresAt: number;
}

export type DesignationStatus = 'pending' | 'approved' | 'rejected';

export interface Designation {
  id: string | null;
  title: string;
  status: DesignationStatus;
  rejectionReason: string | null;
}

export interface User {
  id: string;
  fullName: string;
  /** E.164. */
  phone: string | null;
  email: string | null;
  avatarUrl: string | null;
  designation: Designation | null;
  /** Two-letter country code. */
  country: string | null;
  profileComplete: boolean;
}

export interface AuthResult {
  session: AuthSession;
  user: User;
}

/** What the session store keeps in the secure store. */
export interface StoredSession {
  session: AuthSession | null;
  user: User | null;
  demo: boolean;
  onboardingComplete: boolean;
}
