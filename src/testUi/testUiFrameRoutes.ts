// Two extra test-UI routes that show the frame's Stage and Drawer types to the browser tests.
// They stay outside the route table: nothing links to them.
export const testUiFrameRoutes = {
  TestUiStageScreen: 'TestUiStageScreen',
  TestUiDrawer: 'TestUiDrawer',
} as const;
