/*
 * Creates the shell's native stack navigator, typed by its routes and their params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/navigation/root_stack_params';

export const RootStack = createNativeStackNavigator<RootStackParamList>();
