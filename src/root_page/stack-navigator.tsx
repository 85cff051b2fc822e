import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The platform's own stack: its pages slide in and out as Android's do. */
export const createAppStackNavigator = createNativeStackNavigator;
