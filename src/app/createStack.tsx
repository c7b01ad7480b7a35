// The phone's stack: native screens with the platform's own header and transitions.
export { createNativeStackNavigator as createStack } from '@react-navigation/native-stack';
