// The contract check imports src/core/config.ts, which reads React Native's build flag. The
// app's project has it from react-native's types; the Node projects that compile that file
// (scripts/, and sandbox/ through its test of the check) have it from here.
declare const __DEV__: boolean;
