// The app's pictures, read by name.
export const images = {
  logo: require('../assets/images/logo.png') as number,
};
