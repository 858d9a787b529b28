/* global jest */
// Jest has no native modules: AsyncStorage answers from memory in every test (a test may still mock
// it its own way).
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
