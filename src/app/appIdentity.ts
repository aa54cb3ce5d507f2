/** Deployment settings of the app's owner. Expo's native shells load the component "main". */
export const appIdentity = {
  name: 'main',
  displayName: 'Kivo',
};
