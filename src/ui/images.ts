// The app's pictures, read by name. The registry pictures are drawn by scripts/makeImages.ts.
export const images = {
  logo: require('../assets/images/logo.png') as number,
  /** The university logo. */
  oskorLogo: require('../assets/images/oskorLogo.png') as number,
  /** The default user picture, shown on the personal information screen. */
  defaultUser: require('../assets/images/default_user.png') as number,
  /** The default picture of a female user. */
  defaultUserWoman: require('../assets/images/default_user_woman.png') as number,
};
