/** The name the platform launches the root screen under, and the name shown to the user. */
export const AppIdentity = Object.freeze({
  name: 'Quellary',
  displayName: 'Quellary',
});
