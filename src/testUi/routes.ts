export const testUiRoutes = {
  TestUiWelcomeScreen: 'TestUiWelcomeScreen',
  TestUiButtonsScreen: 'TestUiButtonsScreen',
  TestUiTextInputScreen: 'TestUiTextInputScreen',
  TestUiMenusScreen: 'TestUiMenusScreen',
} as const;

// Test screens are never reachable by link, so the group has no definitions.
