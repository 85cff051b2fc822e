import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StackNavigatorModule } from './stack-navigator-module';

/** The platform's own stack: its pages slide in and out as Android's do. */
export const createAppStackNavigator = createNativeStackNavigator;

// Both builds give this module; tsc checks each against it.
({ createAppStackNavigator }) satisfies StackNavigatorModule;
