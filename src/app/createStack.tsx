import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateStack } from './createStack.types';

/** The phone's stack: native screens with the platform's own header and transitions. */
export const createStack: CreateStack = createNativeStackNavigator;
