import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The app's screens; they are pushed and replaced from code. */
export type RootStackParamList = {
  SplashScreen: undefined;
};

export const RootStack = createNativeStackNavigator<RootStackParamList>();
