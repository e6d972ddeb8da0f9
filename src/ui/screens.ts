import { lazy } from 'react';

/**
 * Screens pushed over the home screen. Each is its own chunk, fetched in the background
 * right after the first frame so that opening one never waits on the network.
 */
const loaders = {
  chatRoom: () => import('./chat_room_screen'),
  selectContact: () => import('./select_contact_screen'),
  phoneLogin: () => import('./phone_login_screen'),
  otpVerification: () => import('./otp_verification_screen'),
  demoHome: () => import('./demo/home_screen'),
  projectRoom: () => import('./project_room_screen'),
  roomProfile: () => import('./room_profile_screen'),
  storeDetails: () => import('./store_details_screen'),
  projectFinance: () => import('./project_finance_screen'),
  projectTasks: () => import('./project_tasks_screen'),
  projectsTab: () => import('./tabs/projects_tab'),
  exploreTab: () => import('./tabs/explore_tab'),
  settingsTab: () => import('./tabs/settings_tab'),
  bottomSheet: () => import('../toolkit/bottom_sheet_impl'),
  shortMessage: () => import('../toolkit/short_message_view'),
};

export const ChatRoomScreen = lazy(loaders.chatRoom);
export const SelectContactScreen = lazy(loaders.selectContact);
export const PhoneLoginScreen = lazy(loaders.phoneLogin);
export const OtpVerificationScreen = lazy(loaders.otpVerification);
export const DemoHomeScreen = lazy(loaders.demoHome);
export const ProjectRoomScreen = lazy(loaders.projectRoom);
export const RoomProfileScreen = lazy(loaders.roomProfile);
export const StoreDetailsScreen = lazy(loaders.storeDetails);
export const ProjectFinanceScreen = lazy(loaders.projectFinance);
export const ProjectTasksScreen = lazy(loaders.projectTasks);

// The home screen's later pages are off screen at start; they load right after it.
export const ProjectsTab = lazy(() => loaders.projectsTab().then((m) => ({ default: m.ProjectsTab })));
export const ExploreTab = lazy(() => loaders.exploreTab().then((m) => ({ default: m.ExploreTab })));
export const SettingsTab = lazy(() => loaders.settingsTab().then((m) => ({ default: m.SettingsTab })));

export function preloadScreens(): void {
  for (const load of Object.values(loaders)) void load().catch(() => {});
}
