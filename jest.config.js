// Two projects: plain logic runs under node (fast, no React Native), screens and
// widgets run under the jest-expo native preset with the testing library.
const expoPreset = require('jest-expo/jest-preset');

// A cold transform cache on a fresh clone (CI) makes a suite's first render slow;
// the default 5 s per test is too tight for that, never for a real hang.
const testTimeout = 30_000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/mock-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/lint/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
    },
    {
      ...expoPreset,
      displayName: 'components',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
    },
  ],
};
