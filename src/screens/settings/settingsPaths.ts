/** The addresses of the settings' own pages (the privacy page opens signed out too). */
export const PRIVACY_POLICY_PATH = '/privacy';
export const KVKK_TEXT_PATH = '/kvkk';
export const LICENSES_PATH = '/licenses';
export const PROFILE_PATH = '/profile';
