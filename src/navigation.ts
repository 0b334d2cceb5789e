// The one navigation stack: full-screen pages and, above them, dialogs as modal entries.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  HomePage: undefined;
  SecondPage: undefined;
  ThirdPage: undefined;
  WelcomePopup: undefined;
  NotificationDialog: { title: string; body: string };
  LoadingDialog: { message: string };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
