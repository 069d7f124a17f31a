/** Unit and screen tests for the app, Node tests for the local backend. End-to-end tests have their own config. */

// The tests' fixed time zone, with daylight-saving time. Set here, before any test worker starts, so that
// `npx jest <one file>` reads dates exactly as `npm run test:unit` does, whatever the shell's zone.
process.env.TZ = 'America/New_York';

module.exports = {
  // Screen tests render whole pages; under a fully loaded machine the first render of a file can take seconds.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|parse5|entities)',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // light-my-request (behind fastify.inject) pulls in cookie, which ships only as an ES module.
      transformIgnorePatterns: ['node_modules/(?!cookie/)'],
    },
  ],
};
