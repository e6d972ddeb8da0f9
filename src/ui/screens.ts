import { loadWebServices } from '../platform/select';
import { preloadBottomSheet } from '../toolkit/bottom_sheet';
import { preloadable } from '../toolkit/preloadable';
import { preloadShortMessage } from '../toolkit/short_message';

/**
 * Screens pushed over the home screen. Each is its own chunk, fetched in the background
 * once the app is live so that opening one never waits on the network.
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
  conversationSheet: () => import('./widgets/conversation_sheet'),
};

export const ChatRoomScreen = preloadable(loaders.chatRoom);
export const SelectContactScreen = preloadable(loaders.selectContact);
export const PhoneLoginScreen = preloadable(loaders.phoneLogin);
export const OtpVerificationScreen = preloadable(loaders.otpVerification);
export const DemoHomeScreen = preloadable(loaders.demoHome);
export const ProjectRoomScreen = preloadable(loaders.projectRoom);
export const RoomProfileScreen = preloadable(loaders.roomProfile);
export const StoreDetailsScreen = preloadable(loaders.storeDetails);
export const ProjectFinanceScreen = preloadable(loaders.projectFinance);
export const ProjectTasksScreen = preloadable(loaders.projectTasks);

// The home screen's later pages are off screen at start; they load right after it.
export const ProjectsTab = preloadable(() => loaders.projectsTab().then((m) => ({ default: m.ProjectsTab })));
export const ExploreTab = preloadable(() => loaders.exploreTab().then((m) => ({ default: m.ExploreTab })));
export const SettingsTab = preloadable(() => loaders.settingsTab().then((m) => ({ default: m.SettingsTab })));

// The options sheet of a home row, opened by a long press.
export const ConversationSheet = preloadable(loaders.conversationSheet);

const preloaded = [
  ChatRoomScreen,
  SelectContactScreen,
  PhoneLoginScreen,
  OtpVerificationScreen,
  DemoHomeScreen,
  ProjectRoomScreen,
  RoomProfileScreen,
  StoreDetailsScreen,
  ProjectFinanceScreen,
  ProjectTasksScreen,
  ProjectsTab,
  ExploreTab,
  SettingsTab,
  ConversationSheet,
];

export function preloadScreens(): void {
  for (const screen of preloaded) void screen.preload().catch(() => {});
  void preloadBottomSheet().catch(() => {});
  void preloadShortMessage().catch(() => {});
  void loadWebServices().catch(() => {});
}
