/** The root page stack's navigator: the platform's native stack on phones. */
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
