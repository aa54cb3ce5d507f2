export const analytics = {
  core: {
    appInitialised: () => undefined,
  },
};
