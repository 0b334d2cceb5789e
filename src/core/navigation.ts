// The one navigation stack: full-screen pages and, above them, dialogs as modal entries.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  HomePage: undefined;
  SecondPage: undefined;
  /**
   * Without a start address (the browser's address opened the game screen), linking.web.ts gives
   * it the one that app_config/default names before its view loads anything.
   */
  ThirdPage: { startUrl: string } | undefined;
  WelcomePopup: undefined;
  NotificationDialog: { title: string; body: string };
  LoadingDialog: { message: string };
  /** The call to a new APK from app_config/default (home/appConfig.ts). */
  UpdateDialog: { url: string; message: string | undefined; required: boolean };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
