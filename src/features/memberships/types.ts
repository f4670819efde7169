export type {
  Home,
  HomeCheckIn,
  HomeGroup,
  Membership,
  MembershipRole,
  OrganizationSummary,
  PendingRequest,
} from '@/features/organizations/types';
